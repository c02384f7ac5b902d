import type { AdvertService } from '../services/adverts/types';
import { loadAd } from './actions';
import type { AppStore } from './store';

/**
 * What every screen that shows adverts needs: the store's `adloaded` flag, the adapter's readiness
 * and show, and `loadAd`. Built here once so the home, live, session and results screens agree.
 */
export interface AdvertPorts {
  isAdvertLoaded(): boolean;
  isAdvertReady(): Promise<boolean>;
  showAdvert(): void;
  loadAd(flag: boolean): void;
  /** `loadAd(false)` then `loadAd(true)`: the shown advert is spent, the next one is requested. */
  reloadAdvert(): void;
}

export function advertPorts(store: AppStore, adverts: AdvertService): AdvertPorts {
  const dispatchLoadAd = (flag: boolean) => {
    store.dispatch(loadAd(flag));
  };
  return {
    isAdvertLoaded: () => store.getState().loadad.adloaded,
    isAdvertReady: () => adverts.isReady(),
    showAdvert: () => adverts.show(),
    loadAd: dispatchLoadAd,
    reloadAdvert: () => {
      dispatchLoadAd(false);
      dispatchLoadAd(true);
    },
  };
}

/**
 * The starting view's advert, as home and the live list both show it: once the scene is stored, the
 * advert when one is ready and the view still shows, else the workout at once. `starting` says
 * whether the starting view still shows; `start` starts the workout (it checks that view itself).
 */
export async function showAdvertOrStart(
  ports: Pick<AdvertPorts, 'isAdvertLoaded' | 'isAdvertReady' | 'showAdvert'>,
  starting: () => boolean,
  start: () => void,
): Promise<void> {
  if ((await advertShowable(ports)) && starting()) ports.showAdvert();
  else start();
}

/**
 * "adClosed" on a screen with a starting view: only on that scene and while the view shows, the spent
 * advert is cleared, the workout starts, and the next advert is asked for.
 */
export function startAfterAdvert(
  ports: Pick<AdvertPorts, 'loadAd'> & { currentSceneTitle(): string | undefined },
  scene: string,
  starting: () => boolean,
  start: () => void,
): void {
  if (ports.currentSceneTitle() !== scene || !starting()) return;
  ports.loadAd(false);
  start();
  ports.loadAd(true);
}

/**
 * An advert is shown only when the store says one was loaded and the adapter says it is ready; an
 * adapter error counts as not ready.
 */
export async function advertShowable(
  ports: Pick<AdvertPorts, 'isAdvertLoaded' | 'isAdvertReady'>,
): Promise<boolean> {
  if (!ports.isAdvertLoaded()) return false;
  try {
    return await ports.isAdvertReady();
  } catch {
    return false;
  }
}
