import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { useNavigator, useServices } from '../app/RuntimeContext';
import { commitStats } from '../home/playerStatsActions';
import { loadAd } from '../state/actions';
import type { AppStore } from '../state/store';
import { createResultsController, type ResultsController, type ResultsState } from './results';

/**
 * One controller per opened results scene. It takes the ScoreCard in the store as the scene opens,
 * so the card added is always the one of the workout that just ended.
 */
export function useResultsController(): { controller: ResultsController; state: ResultsState } {
  const store = useStore() as AppStore;
  const services = useServices();
  const navigator = useNavigator();

  const [controller] = useState(() =>
    createResultsController(store.getState().play.score, {
      clock: services.clock,
      getStats: () => store.getState().stats.loaded_stats,
      commit: (record) => store.dispatch(commitStats(record)),
      isAdvertLoaded: () => store.getState().loadad.adloaded,
      isAdvertReady: () => services.adverts.isReady(),
      showAdvert: () => services.adverts.show(),
      reloadAdvert: () => {
        store.dispatch(loadAd(false));
        store.dispatch(loadAd(true));
      },
      goBack: () => navigator.goBack(),
      currentSceneTitle: () => navigator.currentTitle(),
    }),
  );

  useEffect(() => {
    const removeListener = services.adverts.addCloseListener(controller._handleAdClose);
    controller.open();
    return () => {
      removeListener();
      controller.close();
    };
  }, [controller, services]);

  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return { controller, state };
}
