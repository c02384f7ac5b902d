import { combineReducers, configureStore, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';

import type { AppAction } from './actionTypes';
import type { ThunkEnv } from './environment';
import { reducers } from './reducers';

const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, ThunkEnv, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, ThunkEnv, AppAction>;

/**
 * One store for the life of the app. Redux Toolkit's immutability and serialisability checks are off
 * on purpose: the Challenge and ScoreCard are class instances that the player changes in place while
 * the store holds them, which those checks would report (and immer's freezing would forbid).
 */
export function createAppStore(env: ThunkEnv) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false, thunk: { extraArgument: env } }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
