import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAddedCards, useNavigator, useServices } from '../ui/RuntimeContext';
import { commitStats } from '../state/playerStatsActions';
import { advertPorts } from '../state/advertPorts';
import { useAppStore } from '../state/hooks';
import { offerOnce } from '../state/ratedList';
import type { CommunityEntry } from '../services/database/publishedWorkout';
import {
  createResultsController,
  shouldOfferRating,
  type ResultsController,
  type ResultsState,
} from './results';

/**
 * One controller per opened results scene. It takes the ScoreCard in the store as the scene opens,
 * so the card added is always the one of the workout that just ended.
 */
export function useResultsController(): {
  controller: ResultsController;
  state: ResultsState;
  /** The community workout offered for rating, while its popup is open. */
  rating: CommunityEntry | null;
  closeRating: () => void;
  /** The workout that ended, for the heading: its name and how long it took in seconds. */
  workout: { name: string; seconds: number };
} {
  const store = useAppStore();
  const services = useServices();
  const navigator = useNavigator();
  const addedCards = useAddedCards();
  const [rating, setRating] = useState<CommunityEntry | null>(null);
  // The workout that was played, taken as the scene opens, like its ScoreCard.
  const [played] = useState(() => store.getState().activechallenge.challenge);
  const [workout] = useState(() => ({
    name: played.workout.name,
    seconds: store.getState().play.score.time,
  }));
  // Whether the scene is open, and the follow of the offered workout's record, which lasts until the
  // scene closes so that a rating commits at once. Kept outside React: only callbacks use them.
  const [scene] = useState(createSceneLife);

  const [controller] = useState(() =>
    createResultsController(store.getState().play.score, {
      clock: services.clock,
      addedCards,
      getStats: () => store.getState().stats.loaded_stats,
      commit: (record) => store.dispatch(commitStats(record)),
      ...advertPorts(store, services.adverts),
      goBack: () => navigator.goBack(),
      offerRating: () => {
        const entry = played.achallenge;
        if (!entry || !shouldOfferRating(played)) return;
        const name = typeof entry.custom_challenge.name === 'string' ? entry.custom_challenge.name : '';
        void offerOnce(services.storage, name).then((offer) => {
          // The stored list answers later: the scene may have closed meanwhile.
          if (!offer || !scene.isOpen()) return;
          const key = entry.custom_challenge.thekey;
          if (typeof key === 'string') scene.holdUntilClosed(() => services.database.watch(key));
          services.toast.show(name, 'long');
          setRating(entry);
        });
      },
      currentSceneTitle: () => navigator.currentTitle(),
    }),
  );

  useEffect(() => {
    const removeListener = services.adverts.addCloseListener(controller._handleAdClose);
    scene.open();
    controller.open();
    return () => {
      removeListener();
      controller.close();
      scene.close();
    };
  }, [controller, scene, services]);

  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return { controller, state, rating, closeRating: () => setRating(null), workout };
}

/** Whether the scene is open, and what must stop when it closes (one of each at most). */
function createSceneLife() {
  let open = false;
  let stop: (() => void) | null = null;
  return {
    isOpen: () => open,
    open() {
      open = true;
    },
    /** Starts something that lasts until the scene closes, unless one already runs. */
    holdUntilClosed(start: () => () => void) {
      if (open && !stop) stop = start();
    },
    close() {
      open = false;
      stop?.();
      stop = null;
    },
  };
}
