import { realClock } from '../clock/realClock';
import type { Clock } from '../clock/types';
import { log } from '../log';
import { createObservable } from '../observable';
import { createCloseListeners, type CloseListeners } from './closeListeners';
import type { AdvertService } from './types';

/** How long the development advert takes to "load": long enough to see the app wait for it. */
export const ADVERT_LOAD_MS = 1000;

export type AdvertCard = { readonly visible: boolean };

/** The full-screen card of the development advert, rendered by ServiceHosts. */
export type AdvertScreen = {
  get(): AdvertCard;
  subscribe(listener: () => void): () => void;
  open(onClose: () => void): void;
  /** The card's close button: hides the card and tells the advert that showed it, once. */
  close(): void;
};

const HIDDEN: AdvertCard = Object.freeze({ visible: false });
const VISIBLE: AdvertCard = Object.freeze({ visible: true });

export function createAdvertScreen(): AdvertScreen {
  const card = createObservable<AdvertCard>(HIDDEN);
  let onClose: (() => void) | null = null;
  const close = () => {
    const closed = onClose;
    onClose = null;
    if (card.get().visible) card.set(HIDDEN);
    closed?.();
  };
  return {
    get: card.get,
    subscribe: card.subscribe,
    open(next) {
      if (onClose) close();
      onClose = next;
      card.set(VISIBLE);
    },
    close,
  };
}

/**
 * The browser build has no advert network: this stand-in loads after a short wait on the global
 * timers (so a test page's clock drives it) and shows a labelled card instead of an advert, on the
 * screen it is handed (the one ServiceHosts draws).
 */
export function createWebAdverts(
  screen: AdvertScreen,
  clock: Clock = realClock,
  closeListeners: CloseListeners = createCloseListeners(),
): AdvertService {
  let loaded = false;
  let loading: Promise<boolean> | null = null;

  return {
    // Recorded by the real adverts only; the stand-in shows the same card for any unit.
    setAdUnitId: () => undefined,
    setTestDevices: () => undefined,
    load() {
      if (loaded) return Promise.resolve(true);
      loading ??= new Promise<boolean>((resolve) => {
        clock.setTimeout(() => {
          loaded = true;
          loading = null;
          resolve(true);
        }, ADVERT_LOAD_MS);
      });
      return loading;
    },
    isReady: async () => loaded,
    show() {
      if (!loaded) {
        log.warn('advert shown before it was ready');
        return;
      }
      loaded = false;
      screen.open(() => closeListeners.emit());
    },
    addCloseListener: (listener) => closeListeners.add(listener),
  };
}
