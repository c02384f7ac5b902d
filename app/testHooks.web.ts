import { withSpeechLog } from '../services/speech/speechLog';
import type { ToastLength } from '../services/toast/types';
import type { Platform } from '../services/types';
import { activateChallenge, finishSession, loadAd } from '../state/actions';
import { workoutFromKeys } from '../state/buildWorkout';
import { Challenge, ScoreCard } from '../state/records';
import type { Runtime } from './runtime';

/** What the browser suite's build adds to the app: services with a log, and hooks on the page. */
export type TestHooks = {
  services: Platform['services'];
  install(runtime: Runtime): () => void;
};

type PageHooks = {
  title: () => string | undefined;
  state: () => unknown;
  startWorkout: (keys: readonly string[], name?: string) => void;
  finishWorkout: () => void;
  loadAdvert: () => void;
  showAdvert: () => void;
  advertsClosed: () => number;
  toast: (text: string, length: ToastLength) => void;
  /** Every toast drawn since the hooks were installed, in order, however briefly it showed. */
  toasts: () => readonly string[];
  spoken: () => readonly string[];
};

declare global {
  interface Window {
    __tavrin?: PageHooks;
  }
}

/**
 * Hooks for the browser suite, in its own build only (root.tsx) and there only when the page is
 * opened with "?testhooks": start and finish a workout the way the screens will, drive the advert
 * stand-in and toasts, and read the current scene, the store, the toasts shown and the texts spoken.
 */
export function prepareTestHooks(platform: Platform): TestHooks | null {
  if (!new URLSearchParams(window.location.search).has('testhooks')) return null;
  const speech = withSpeechLog(platform.services.speech);
  const { toasts: toastQueue } = platform.surfaces;
  return {
    services: { ...platform.services, speech },
    install({ store, navigator, services }) {
      let advertsClosed = 0;
      const removeCloseListener = services.adverts.addCloseListener(() => {
        advertsClosed += 1;
      });
      const toasts: string[] = [];
      let lastToast = 0;
      const removeToastListener =
        toastQueue?.subscribe(() => {
          const shown = toastQueue.current();
          if (shown && shown.id !== lastToast) toasts.push(shown.text);
          lastToast = shown?.id ?? lastToast;
        }) ?? (() => undefined);
      window.__tavrin = {
        title: () => navigator.currentTitle(),
        state: () => store.getState(),
        startWorkout: (keys, name = 'Test workout') => {
          store.dispatch(activateChallenge(new Challenge(workoutFromKeys(keys, name), 0)));
        },
        finishWorkout: () => {
          const { challenge } = store.getState().activechallenge;
          const card = new ScoreCard(challenge.maxpose);
          card.setStats();
          store.dispatch(finishSession(card));
        },
        loadAdvert: () => store.dispatch(loadAd(true)),
        showAdvert: () => services.adverts.show(),
        advertsClosed: () => advertsClosed,
        toast: (text, length) => services.toast.show(text, length),
        toasts: () => [...toasts],
        spoken: () => speech.spokenTexts(),
      };
      return () => {
        removeCloseListener();
        removeToastListener();
        delete window.__tavrin;
      };
    },
  };
}
