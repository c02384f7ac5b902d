import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useBackHandler, useNavigator, useServices } from '../ui/RuntimeContext';
import { activateChallenge } from '../state/actions';
import { advertPorts } from '../state/advertPorts';
import { followCommunityList, resendWaiting } from '../state/communityActions';
import { useAppSelector, useAppStore } from '../state/hooks';
import { saveBackground } from '../state/playerStatsActions';
import { Challenge } from '../state/records';
import { createLiveController, type LiveController, type LiveState } from './liveController';
import { liveRows, type LiveRow } from './liveFlow';

/**
 * One controller for the life of the live tab: it follows the "New" list from the start, listens for
 * the advert's close, and takes the back key only while the live list is the tab that shows (tabs
 * stay mounted when hidden, so a handler held for the screen's life would answer on every tab).
 */
export function useLiveController(): {
  controller: LiveController;
  state: LiveState;
  rows: LiveRow[];
  /** True until the first answer of a list has arrived. */
  awaitingList: boolean;
} {
  const store = useAppStore();
  const services = useServices();
  const navigator = useNavigator();
  const [controller] = useState(() =>
    createLiveController({
      follow: (mode, onList) => store.dispatch(followCommunityList(mode, onList)),
      reconnect: () => {
        services.database.reconnect();
        void store.dispatch(resendWaiting());
      },
      clock: services.clock,
      saveBackground: (scene) => store.dispatch(saveBackground(scene)),
      ...advertPorts(store, services.adverts),
      start: (workout, entry) => store.dispatch(activateChallenge(new Challenge(workout, 1, entry))),
      currentSceneTitle: () => navigator.currentTitle(),
    }),
  );

  useEffect(() => {
    controller.choose(2);
    const removeListener = services.adverts.addCloseListener(controller.handleAdvertClosed);
    return () => {
      removeListener();
      controller.dispose();
    };
  }, [controller, services]);

  // Back returns to the list and leaves the press to the shell as well.
  useBackHandler(() => {
    controller.back();
    return false;
  });

  const state = useSyncExternalStore(controller.state.subscribe, controller.state.get);
  const entries = useAppSelector((s) => s.dailychallenges.fetchdaily);
  const rows = useMemo(() => liveRows(entries), [entries]);
  return { controller, state, rows, awaitingList: entries === null };
}
