import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';

import type { AppServices } from '../services/types';
import type { Navigator } from '../state/navigation';
import type { AddedCards } from '../state/progression/addedCards';
import type { PoseGuidanceSource } from '../state/poseGuidanceSource';
import type { BackChain, BackHandlerFn } from './backChain';
import type { EndWorkoutRequests } from './endWorkoutRequests';

/** What screens may take from the app's runtime; the shell's runtime satisfies it. */
export type ScreenRuntime = {
  readonly services: AppServices;
  readonly navigator: Navigator;
  readonly backChain: BackChain;
  /** The shell's requests to end the workout that plays (a tab press, back). */
  readonly endWorkout: EndWorkoutRequests;
  /** The score cards already added to the lifetime totals, for the results scenes. */
  readonly addedCards: AddedCards;
  /** The catalogue's pose guidance, fetched when spoken guidance first needs it. */
  readonly poseGuidance: PoseGuidanceSource;
};

const RuntimeContext = createContext<ScreenRuntime | null>(null);

export function RuntimeProvider({ runtime, children }: { runtime: ScreenRuntime; children: ReactNode }) {
  return <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>;
}

function useRuntime(): ScreenRuntime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('useRuntime outside RuntimeProvider');
  return runtime;
}

export const useServices = (): AppServices => useRuntime().services;
export const useNavigator = (): Navigator => useRuntime().navigator;
export const useBackChain = (): BackChain => useRuntime().backChain;
export const useAddedCards = (): AddedCards => useRuntime().addedCards;
export const usePoseGuidance = (): PoseGuidanceSource => useRuntime().poseGuidance;

/**
 * Adds a back-key handler while the calling screen is focused. Tabs stay mounted behind the one that
 * shows, so a handler held for the screen's whole life would take presses meant for another tab. The
 * handler is asked before the shell's rule, most recent screen first; it returns true when it took
 * the press.
 */
export function useBackHandler(handler: BackHandlerFn): void {
  const { backChain } = useRuntime();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(useCallback(() => backChain.add(() => latest.current()), [backChain]));
}

/**
 * `useBackHandler` for a sheet that may also be drawn outside every screen (over the whole app, as
 * a workout opened by a link is): inside a screen it holds the key only while that screen is
 * focused; outside one, for as long as it is drawn.
 */
export function useSheetBackHandler(handler: BackHandlerFn): void {
  const { backChain } = useRuntime();
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const add = () => backChain.add(() => latest.current());
    if (!navigation) return add();
    let remove = navigation.isFocused() ? add() : undefined;
    const stopFocus = navigation.addListener('focus', () => {
      remove?.();
      remove = add();
    });
    const stopBlur = navigation.addListener('blur', () => {
      remove?.();
      remove = undefined;
    });
    return () => {
      stopFocus();
      stopBlur();
      remove?.();
    };
  }, [backChain, navigation]);
}

/**
 * Hears the shell's requests to end the workout while the calling screen (the player) is focused,
 * for the same reason as `useBackHandler`.
 */
export function useEndWorkoutListener(listener: () => void): void {
  const { endWorkout } = useRuntime();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useFocusEffect(useCallback(() => endWorkout.listen(() => latest.current()), [endWorkout]));
}
