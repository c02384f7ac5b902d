import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { useDisplaySize } from '../ui/displaySize';

import { useServices } from '../ui/RuntimeContext';
import { useAppDispatch } from '../state/hooks';
import { openSavedList, removeSaved, saveOnline, saveWorkoutLocally } from './builderActions';
import { createBuilderController } from './builderController';

/** One controller for the life of the builder scene, which lives as long as its tab. */
export function useBuilderController() {
  const services = useServices();
  const dispatch = useAppDispatch();
  // The strip scrolls in units of the app's width, read when its timers fire.
  const { width } = useDisplaySize();
  const [{ controller, strip, followWidth }] = useState(() => {
    // The strip's view, set by React once drawn; only the controller's timers read it.
    const strip: { current: ScrollViewInstance | null } = { current: null };
    let displayWidth = width;
    const followWidth = (next: number) => {
      displayWidth = next;
    };
    const controller = createBuilderController({
      clock: services.clock,
      toast: services.toast,
      saveWorkoutLocally: (entry) => dispatch(saveWorkoutLocally(entry)),
      saveOnline: (entry) => dispatch(saveOnline(entry)),
      openSavedList: (kind) => dispatch(openSavedList(kind)),
      removeSaved: (name, kind) => dispatch(removeSaved(name, kind)),
      scrollStrip: (x, animated) => strip.current?.scrollTo({ x, animated }),
      screenWidth: () => displayWidth,
    });
    return { controller, strip, followWidth };
  });
  useEffect(() => followWidth(width), [followWidth, width]);
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useSyncExternalStore(controller.state.subscribe, controller.state.get);
  return { controller, state, strip };
}
