import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAppSelector } from '../state/hooks';
import { useNavigator, useServices } from '../ui/RuntimeContext';
import {
  createThirtyDayController,
  type ThirtyDayController,
  type ThirtyDayState,
} from './thirtyDayController';

/** One 30-day controller for the life of the `month` tab: the stored count is read as it opens. */
export function useMonthController(): { controller: ThirtyDayController; state: ThirtyDayState } {
  const services = useServices();
  const navigator = useNavigator();
  const [controller] = useState(() =>
    createThirtyDayController({
      storage: services.storage,
      clock: services.clock,
      toast: services.toast,
      push: services.push,
      currentSceneTitle: () => navigator.currentTitle(),
      openHome: () => navigator.open('home'),
    }),
  );
  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  // A restore replaced the stored count: read it again (the first read is the load above).
  const restores = useAppSelector((root) => root.restored.restores);
  useEffect(() => {
    if (restores > 0) void controller.reload();
  }, [controller, restores]);
  const state = useSyncExternalStore(controller.state.subscribe, controller.state.get);
  return { controller, state };
}
