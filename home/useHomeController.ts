import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useBackHandler, useNavigator, useServices } from '../ui/RuntimeContext';
import { loadHomeCards } from '../state/savedWorkouts';
import { activateChallenge, loadAd } from '../state/actions';
import { advertPorts } from '../state/advertPorts';
import { useAppSelector, useAppStore } from '../state/hooks';
import { Challenge } from '../state/records';
import { createHomeController, HOME_SCENE, type HomeController } from './homeController';
import type { HomeState } from './homeFlow';
import { loadPlayerStats, saveBackground } from '../state/playerStatsActions';

/**
 * The home screen's controller and its start-up work, in order: push events and the tray, the first
 * advert, the "adClosed" listener, game-services sign-in, the workout list, the player statistics,
 * and the back listener that returns to the workout list.
 */
export function useHomeController(): {
  controller: HomeController;
  phase: HomeState['phase'];
  cards: HomeState['cards'];
  chosen: HomeState['chosen'];
} {
  const store = useAppStore();
  const services = useServices();
  const navigator = useNavigator();

  const [controller] = useState(() =>
    createHomeController({
      loadCards: () => loadHomeCards(services.storage),
      saveBackground: (scene) => store.dispatch(saveBackground(scene)),
      ...advertPorts(store, services.adverts),
      start: (workout) => store.dispatch(activateChallenge(new Challenge(workout, 0))),
      currentSceneTitle: () => navigator.currentTitle(),
    }),
  );

  useEffect(() => {
    const unsubscribePush = services.push.subscribe({});
    void services.push.clearAll();
    // `getAd`. Before the shell has settled there is no title yet, but the app always starts on home.
    const title = navigator.currentTitle() ?? HOME_SCENE;
    if (!store.getState().loadad.adloaded && title === HOME_SCENE) store.dispatch(loadAd(true));
    const removeAdListener = services.adverts.addCloseListener(controller.handleAdvertClosed);
    void services.gameServices.signIn();
    void controller.loadCards();
    void store.dispatch(loadPlayerStats());
    return () => {
      unsubscribePush();
      removeAdListener();
    };
  }, [controller, navigator, services, store]);

  // Leaves the press to the shell as well; on the home scene that does nothing else.
  useBackHandler(() => {
    controller.back();
    return false;
  });

  // The builder changes `loadw` after saving: the list is read again.
  const savedWorkoutsMarker = useAppSelector((state) => state.load_workout.loadw);
  const lastSavedWorkoutsMarker = useRef(savedWorkoutsMarker);
  useEffect(() => {
    if (lastSavedWorkoutsMarker.current === savedWorkoutsMarker) return;
    lastSavedWorkoutsMarker.current = savedWorkoutsMarker;
    void controller.loadCards();
  }, [controller, savedWorkoutsMarker]);

  // Not the snapped card: a swipe redraws only what shows it (the dots, see useSnappedCard).
  const phase = useSyncExternalStore(controller.state.subscribe, () => controller.state.get().phase);
  const cards = useSyncExternalStore(controller.state.subscribe, () => controller.state.get().cards);
  const chosen = useSyncExternalStore(controller.state.subscribe, () => controller.state.get().chosen);
  return { controller, phase, cards, chosen };
}

/** The card the carousel has snapped to, for what shows it. */
export function useSnappedCard(controller: HomeController): number {
  return useSyncExternalStore(controller.state.subscribe, () => controller.state.get().selectedworkout);
}
