import { useEffect, useState, useSyncExternalStore } from 'react';

import { onAppActivity } from '../services/appActivity/appActivity';
import { useNavigator, usePoseGuidance, useServices } from '../ui/RuntimeContext';
import { finishSession } from '../state/actions';
import { interruptionOf } from '../state/interruptedWorkout';
import { clearInterruptedWorkout, saveInterruptedWorkout } from '../state/interruptedWorkoutActions';
import { advertPorts } from '../state/advertPorts';
import { useAppStore } from '../state/hooks';
import { createSessionEngine, type SessionEngine } from './sessionEngine';
import type { SessionState } from './sessionState';

/**
 * One engine per opened player, wired to the store and the adapters; closed however the player is
 * left. The screen redraws only when the engine's own state changes, never on store changes alone.
 * The back key is not handed to the engine: on the player it asks before the workout ends, in a
 * break too (useEndQuestion), rather than continuing the break.
 */
export function useSessionEngine(): { engine: SessionEngine; state: SessionState } {
  const store = useAppStore();
  const services = useServices();
  const navigator = useNavigator();
  const poseGuidance = usePoseGuidance();

  const [engine] = useState(() => {
    const challenge = store.getState().activechallenge.challenge;
    return createSessionEngine(challenge, {
      clock: services.clock,
      random: Math.random,
      speak: (text, options) => services.speech.speak(text, options),
      guidanceChoice: () => store.getState().speechguidance.choice,
      guidanceOf: (pose) => poseGuidance.of(pose),
      keepAwake: services.keepAwake,
      ...advertPorts(store, services.adverts),
      addAdClosedListener: (listener) => services.adverts.addCloseListener(listener),
      currentSceneTitle: () => navigator.currentTitle(),
      onFinish: (card) => store.dispatch(finishSession(card)),
      saveProgress: (point) => {
        const { stats } = store.getState();
        const record = interruptionOf(
          challenge,
          point,
          stats.loaded_stats[7]?.selectedbackground,
          services.clock.now(),
        );
        if (record) void saveInterruptedWorkout(services.storage, record);
      },
      clearProgress: () => void clearInterruptedWorkout(services.storage),
    });
  });

  useEffect(() => {
    engine.open();
    // Going to the background (or hiding or leaving the browser tab) pauses the session and saves it.
    const removeActivityListener = onAppActivity((active) => engine.setAppActive(active));
    return () => {
      removeActivityListener();
      engine.close();
    };
  }, [engine]);

  // Guidance beyond the names is fetched once a session would speak it: at the start or on a change.
  useEffect(() => {
    const fetchIfSpoken = () => {
      if (store.getState().speechguidance.choice !== 'names') poseGuidance.load();
    };
    fetchIfSpoken();
    return store.subscribe(fetchIfSpoken);
  }, [store, poseGuidance]);

  const state = useSyncExternalStore(engine.subscribe, engine.getState);
  return { engine, state };
}
