import { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, type ScrollViewInstance } from 'react-native';

import { useServices } from '../ui/RuntimeContext';
import { useAppDispatch } from '../state/hooks';
import { openSavedList, removeSaved, saveOnline, saveWorkoutLocally } from './builderActions';
import { createBuilderController } from './builderController';

/** One controller for the life of the builder scene, which lives as long as its tab. */
export function useBuilderController() {
  const services = useServices();
  const dispatch = useAppDispatch();
  const [{ controller, strip }] = useState(() => {
    // The strip's view, set by React once drawn; only the controller's timers read it.
    const strip: { current: ScrollViewInstance | null } = { current: null };
    const controller = createBuilderController({
      clock: services.clock,
      toast: services.toast,
      saveWorkoutLocally: (entry) => dispatch(saveWorkoutLocally(entry)),
      saveOnline: (entry) => dispatch(saveOnline(entry)),
      openSavedList: (kind) => dispatch(openSavedList(kind)),
      removeSaved: (name, kind) => dispatch(removeSaved(name, kind)),
      scrollStrip: (x, animated) => strip.current?.scrollTo({ x, animated }),
      screenWidth: () => Dimensions.get('window').width,
    });
    return { controller, strip };
  });
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useSyncExternalStore(controller.state.subscribe, controller.state.get);
  return { controller, state, strip };
}
