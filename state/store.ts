import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './actionTypes';
import type { ThunkEnv } from './environment';
import { reducers } from './reducers';

const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, ThunkEnv, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, ThunkEnv, AppAction>;

/**
 * One store for the life of the app, on Redux itself with the thunk middleware. Not Redux Toolkit:
 * the app uses none of its builders, and its one entry point brought immer and them into the web
 * start-up bundle (about 70 KB before compression). Nothing here freezes or checks the state: the
 * Challenge and ScoreCard are class instances that the player changes in place while the store holds
 * them. (`legacy_createStore` is Redux's own store, named so only to point newcomers at the Toolkit.)
 */
export function createAppStore(env: ThunkEnv) {
  return legacy_createStore(
    rootReducer,
    undefined,
    applyMiddleware(withExtraArgument<RootState, AppAction, ThunkEnv>(env)),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
