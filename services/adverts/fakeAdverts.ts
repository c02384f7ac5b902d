import { createCloseListeners } from './closeListeners';
import type { AdvertService } from './types';

/** Adverts for Jest: loads wait until the test completes them, and the test closes the advert. */
export interface FakeAdverts extends AdvertService {
  /** Settles every load still waiting, and leaves the advert ready when `loaded`. */
  completeLoad(loaded: boolean): void;
  setReady(ready: boolean): void;
  /** The user closes the advert: "adClosed" goes to every listener. */
  close(): void;
  readonly loads: number;
  readonly shows: number;
  readonly pendingLoads: number;
  readonly showing: boolean;
  readonly adUnitId: string | null;
  readonly testDevices: readonly string[];
  /** Close listeners still registered, for the leak checks. */
  listenerCount(): number;
}

export function createFakeAdverts(): FakeAdverts {
  const closeListeners = createCloseListeners();
  let waiting: ((loaded: boolean) => void)[] = [];
  let ready = false;
  let showing = false;
  let loads = 0;
  let shows = 0;
  let adUnitId: string | null = null;
  let testDevices: readonly string[] = [];

  return {
    setAdUnitId(id) {
      adUnitId = id;
    },
    setTestDevices(ids) {
      testDevices = [...ids];
    },
    load() {
      loads += 1;
      return new Promise<boolean>((resolve) => waiting.push(resolve));
    },
    isReady: async () => ready,
    show() {
      shows += 1;
      if (!ready) return;
      ready = false;
      showing = true;
    },
    addCloseListener: (listener) => closeListeners.add(listener),
    listenerCount: () => closeListeners.count(),
    completeLoad(loaded) {
      ready = loaded;
      const settled = waiting;
      waiting = [];
      settled.forEach((resolve) => resolve(loaded));
    },
    setReady(next) {
      ready = next;
    },
    close() {
      showing = false;
      closeListeners.emit();
    },
    get loads() {
      return loads;
    },
    get shows() {
      return shows;
    },
    get pendingLoads() {
      return waiting.length;
    },
    get showing() {
      return showing;
    },
    get adUnitId() {
      return adUnitId;
    },
    get testDevices() {
      return testDevices;
    },
  };
}
