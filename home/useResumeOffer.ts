/*
 * Keeps one resume-offer controller for the component's life, wires its read, discard and resume
 * steps to storage, clock and store, and renders again when the offer changes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, useSyncExternalStore } from 'react';

import { useServices } from '../ui/RuntimeContext';
import { useAppStore } from '../state/hooks';
import type { ResumeOffer } from '../state/interruptedWorkout';
import {
  clearInterruptedWorkout,
  readResumeOffer,
  resumeInterruptedWorkout,
} from '../state/interruptedWorkoutActions';
import { createResumeOfferController, type ResumeOfferController } from './resumeOffer';

/** Home's resume offer, read again at start and each time the home scene shows. */
export function useResumeOffer(): { controller: ResumeOfferController; offer: ResumeOffer | null } {
  const store = useAppStore();
  const services = useServices();
  const [controller] = useState(() =>
    createResumeOfferController({
      read: () => readResumeOffer(services.storage, services.clock),
      discard: () => clearInterruptedWorkout(services.storage),
      resume: (record) => store.dispatch(resumeInterruptedWorkout(record)),
    }),
  );
  // The memoised callback keeps its identity between renders. A new function each time would make
  // the focus effect run again, and read storage again, after every render while the scene has
  // focus.
  useFocusEffect(
    useCallback(() => {
      void controller.refresh();
    }, [controller]),
  );
  const offer = useSyncExternalStore(controller.offer.subscribe, controller.offer.get);
  return { controller, offer };
}
