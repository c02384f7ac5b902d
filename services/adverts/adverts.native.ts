import mobileAds, { AdEventType, AdsConsent, InterstitialAd } from 'react-native-google-mobile-ads';

import { log } from '../log';
import type { AdvertService } from './types';
import { createCloseListeners } from './closeListeners';

type Slot = {
  unitId: string;
  ad: InterstitialAd;
  showing: boolean;
  /** Loads waiting on this advert, settled false if it is dropped before it answers. */
  waiting: Set<(loaded: boolean) => void>;
};

/** Interstitial adverts from Google Mobile Ads, one advert object at a time for the unit id set last. */
export function createNativeAdverts(): AdvertService {
  const closeListeners = createCloseListeners();
  let unitId: string | null = null;
  let slot: Slot | null = null;
  let sdkStarted: Promise<boolean> | null = null;

  /**
   * The library's consent step (Google's consent form, where the law asks for one) runs before the SDK
   * starts and before any advert is requested. When consent cannot be gathered now (offline, say), the
   * answer of an earlier session decides; with none, no advert is requested this run.
   */
  const consentAllowsAdverts = async (): Promise<boolean> => {
    try {
      return (await AdsConsent.gatherConsent()).canRequestAds;
    } catch (error) {
      log.warn('advert consent could not be gathered', error);
      try {
        return (await AdsConsent.getConsentInfo()).canRequestAds;
      } catch (infoError) {
        log.warn('no earlier advert consent is known', infoError);
        return false;
      }
    }
  };

  /** Answers whether adverts may be requested at all; the SDK starts only once they may. */
  const startSdk = (): Promise<boolean> => {
    sdkStarted ??= consentAllowsAdverts().then(async (allowed) => {
      if (!allowed) return false;
      try {
        await mobileAds().initialize();
      } catch (error) {
        log.warn('advert SDK failed to start', error);
      }
      return true;
    });
    return sdkStarted;
  };

  const drop = (old: Slot) => {
    old.waiting.forEach((settle) => settle(false));
    old.ad.destroy();
  };

  const finishShow = (shown: Slot) => {
    if (!shown.showing) return;
    shown.showing = false;
    if (shown !== slot) drop(shown);
    closeListeners.emit();
  };

  const createSlot = (id: string): Slot => {
    const created: Slot = {
      unitId: id,
      ad: InterstitialAd.createForAdRequest(id),
      showing: false,
      waiting: new Set(),
    };
    created.ad.addAdEventListener(AdEventType.CLOSED, () => finishShow(created));
    // An advert that fails while on screen will never send CLOSED; the app must still move on.
    created.ad.addAdEventListener(AdEventType.ERROR, () => finishShow(created));
    return created;
  };

  const currentSlot = (): Slot | null => {
    if (unitId === null) return null;
    if (slot?.unitId === unitId) return slot;
    // An advert on screen is dropped when it closes, so its close still reaches the listeners.
    if (slot && !slot.showing) drop(slot);
    slot = createSlot(unitId);
    return slot;
  };

  return {
    setAdUnitId(id) {
      unitId = id;
    },
    setTestDevices(ids) {
      try {
        mobileAds()
          .setRequestConfiguration({ testDeviceIdentifiers: [...ids] })
          .catch((error: unknown) => log.warn('advert test devices were not set', error));
      } catch (error) {
        log.warn('advert test devices were not set', error);
      }
    },
    async load() {
      let target: Slot | null;
      try {
        target = currentSlot();
      } catch (error) {
        log.warn('advert could not be created', error);
        return false;
      }
      if (!target) return false;
      if (target.ad.loaded && !target.showing) return true;
      if (!(await startSdk())) return false;
      const loading = target;
      return new Promise<boolean>((resolve) => {
        const settle = (loaded: boolean) => {
          loading.waiting.delete(settle);
          offLoaded();
          offError();
          resolve(loaded);
        };
        loading.waiting.add(settle);
        const offLoaded = loading.ad.addAdEventListener(AdEventType.LOADED, () => settle(true));
        const offError = loading.ad.addAdEventListener(AdEventType.ERROR, (error) => {
          log.warn('advert failed to load', error);
          settle(false);
        });
        try {
          // Ignored by the library while a load is already under way; this wait then shares its answer.
          loading.ad.load();
        } catch (error) {
          log.warn('advert failed to load', error);
          settle(false);
        }
      });
    },
    isReady: async () => slot !== null && slot.unitId === unitId && slot.ad.loaded && !slot.showing,
    show() {
      const target = slot;
      if (!target || !target.ad.loaded || target.showing) {
        log.warn('advert shown before it was ready');
        return;
      }
      target.showing = true;
      const failed = (error: unknown) => {
        log.warn('advert could not be shown', error);
        finishShow(target);
      };
      try {
        target.ad.show().catch(failed);
      } catch (error) {
        failed(error);
      }
    },
    addCloseListener: (listener) => closeListeners.add(listener),
  };
}
