import { getSpeechLog } from '../services/speech/speech.web';
import { toastQueue } from '../services/toast/toast.web';
import type { ToastLength } from '../services/toast/types';
import { activateChallenge, finishSession, loadAd } from '../state/actions';
import { workoutFromKeys } from '../state/buildWorkout';
import { Challenge, ScoreCard } from '../state/records';
import type { Runtime } from './runtime';

type TestHooks = {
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
    __tavrin?: TestHooks;
  }
}

/**
 * Hooks for the browser suite, present only when the page is opened with "?testhooks": start and
 * finish a workout the way the screens will, drive the advert double and toasts, and read the
 * current scene and the store.
 */
export function installTestHooks(runtime: Runtime): () => void {
  if (!new URLSearchParams(window.location.search).has('testhooks')) return () => undefined;
  const { store, navigator, services } = runtime;
  let advertsClosed = 0;
  const removeCloseListener = services.adverts.addCloseListener(() => {
    advertsClosed += 1;
  });
  const toasts: string[] = [];
  let lastToast = 0;
  const removeToastListener = toastQueue.subscribe(() => {
    const shown = toastQueue.current();
    if (shown && shown.id !== lastToast) toasts.push(shown.text);
    lastToast = shown?.id ?? lastToast;
  });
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
    spoken: () => getSpeechLog(),
  };
  return () => {
    removeCloseListener();
    removeToastListener();
    delete window.__tavrin;
  };
}
