import { useState, useSyncExternalStore } from 'react';

import { useAppStore } from '../state/hooks';
import { saveWorkoutLocally } from '../state/saveWorkoutActions';
import { useBackHandler, useServices } from '../ui/RuntimeContext';
import { createSurpriseController, type SurpriseController, type SurpriseState } from './surpriseController';

/**
 * The "Surprise me" chooser's controller: seeds from the clock, plays through home's picker, saves
 * through the same local save as the builder. Back closes the chooser while it shows.
 */
export function useSurpriseController(
  play: (entry: unknown) => void,
  shows: () => boolean,
): { surprise: SurpriseController; surpriseState: SurpriseState } {
  const store = useAppStore();
  const services = useServices();
  const [surprise] = useState(() =>
    createSurpriseController({
      now: () => services.clock.now(),
      play,
      save: (entry) => store.dispatch(saveWorkoutLocally(entry)),
      toast: (text) => services.toast.show(text, 'long'),
    }),
  );

  useBackHandler(() => {
    if (!shows() || !surprise.state.get().open) return false;
    surprise.close();
    return true;
  });

  const surpriseState = useSyncExternalStore(surprise.state.subscribe, surprise.state.get);
  return { surprise, surpriseState };
}
