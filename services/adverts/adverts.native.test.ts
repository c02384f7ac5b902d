/*
 * Tests the native advert service against a hand-made replacement for the Google Mobile Ads
 * module. The replacement records every advert it creates and does nothing by itself: a test
 * starts a load, takes the newest advert from that record, and emits loaded, error or closed to
 * play the SDK's part. Consent and SDK start are promises that settle at once unless a test
 * overrides them. The record and the consent answers are shared by all tests, so they are reset
 * before each one.
 */
import { createNativeAdverts } from './adverts.native';

type MockAd = {
  unitId: string;
  loaded: boolean;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  emit(type: 'loaded' | 'error' | 'closed', payload?: unknown): void;
};

/**
 * Beside the names the service imports, the mock exports created and sdk, which give the tests
 * their handle on its insides.
 */
type MockModule = {
  created: MockAd[];
  sdk: { initialize: jest.Mock; setRequestConfiguration: jest.Mock };
  AdsConsent: { gatherConsent: jest.Mock; getConsentInfo: jest.Mock };
};

// Jest hoists this call above the imports, so the service gets the mock when it loads. The factory
// therefore builds all it needs inside itself.
jest.mock('react-native-google-mobile-ads', () => {
  const created: unknown[] = [];
  class MockInterstitial {
    loaded = false;
    listeners = new Map<string, Set<(payload?: unknown) => void>>();
    load = jest.fn();
    show = jest.fn(() => Promise.resolve());
    destroy = jest.fn();
    unitId = '';
    static createForAdRequest(id: string) {
      const ad = new MockInterstitial();
      ad.unitId = id;
      created.push(ad);
      return ad;
    }
    /**
     * Returns the removal function, as the service calls it to take off its loaded and error
     * listeners once a load settles.
     */
    addAdEventListener(type: string, listener: (payload?: unknown) => void) {
      const set = this.listeners.get(type) ?? new Set();
      this.listeners.set(type, set);
      set.add(listener);
      return () => set.delete(listener);
    }
    /**
     * The flag changes before the listeners run, so they see the new state; error and closed both
     * clear it. The listeners are copied first because a settling load removes its own while they
     * are being called.
     */
    emit(type: string, payload?: unknown) {
      this.loaded = type === 'loaded';
      [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
    }
  }
  const sdk = {
    initialize: jest.fn(() => Promise.resolve([])),
    setRequestConfiguration: jest.fn(() => Promise.resolve()),
  };
  const AdsConsent = {
    gatherConsent: jest.fn(() => Promise.resolve({ canRequestAds: true })),
    getConsentInfo: jest.fn(() => Promise.resolve({ canRequestAds: false })),
  };
  return {
    __esModule: true,
    // The default export is a function returning the SDK object, matching the service's
    // mobileAds() calls.
    default: () => sdk,
    AdsConsent,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    InterstitialAd: MockInterstitial,
    created,
    sdk,
  };
});

const mock = jest.requireMock<MockModule>('react-native-google-mobile-ads');
/**
 * An immediate runs after the queued promise callbacks, so the consent and SDK start steps inside
 * load() have finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Starts a load and answers the advert it asked for, once the request has gone out. */
async function startLoad(adverts: ReturnType<typeof createNativeAdverts>) {
  // The pending promise is returned inside an object. Returned bare from an async function, it
  // would be awaited by the caller and hang, since the test has yet to emit the event that settles
  // it.
  const loading = adverts.load();
  await settle();
  const ad = mock.created[mock.created.length - 1];
  if (!ad) throw new Error('no advert was created');
  expect(ad.load).toHaveBeenCalled();
  return { loading, ad };
}

// The array is emptied in place because the mock class holds on to that same array. clearAllMocks
// forgets calls but keeps implementations, so the consent answers are put back by hand.
beforeEach(() => {
  mock.created.length = 0;
  jest.clearAllMocks();
  mock.AdsConsent.gatherConsent.mockImplementation(() => Promise.resolve({ canRequestAds: true }));
  mock.AdsConsent.getConsentInfo.mockImplementation(() => Promise.resolve({ canRequestAds: false }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('native adverts', () => {
  it('loads an interstitial for the unit id set last and passes the test devices on', async () => {
    const adverts = createNativeAdverts();
    adverts.setTestDevices(['EMULATOR']);
    adverts.setAdUnitId('unit-old');
    adverts.setAdUnitId('unit-new');

    const { loading, ad } = await startLoad(adverts);
    expect(ad.unitId).toBe('unit-new');
    expect(mock.sdk.setRequestConfiguration).toHaveBeenCalledWith({ testDeviceIdentifiers: ['EMULATOR'] });

    ad.emit('loaded');
    await expect(loading).resolves.toBe(true);
    expect(await adverts.isReady()).toBe(true);
  });

  it('answers false when the load fails, or when no unit id was set', async () => {
    const adverts = createNativeAdverts();
    // With no unit id there is no advert to load, so this settles without any event.
    await expect(adverts.load()).resolves.toBe(false);

    adverts.setAdUnitId('unit');
    const { loading, ad } = await startLoad(adverts);
    ad.emit('error', new Error('no fill'));
    await expect(loading).resolves.toBe(false);
    expect(await adverts.isReady()).toBe(false);
  });

  it.each([
    ['the user closes it', (ad: MockAd) => ad.emit('closed')],
    ['it fails on screen', (ad: MockAd) => ad.emit('error', new Error('show failed'))],
  ])('tells every close listener once when %s, and is not ready while showing', async (_case, end) => {
    const adverts = createNativeAdverts();
    const listeners = [jest.fn(), jest.fn()];
    listeners.forEach((listener) => adverts.addCloseListener(listener));
    adverts.setAdUnitId('unit');
    const { loading, ad } = await startLoad(adverts);
    ad.emit('loaded');
    await loading;

    // The mock keeps loaded true after show(), so the false from isReady below comes from the
    // service's own showing flag.
    adverts.show();
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(await adverts.isReady()).toBe(false);
    end(ad);

    listeners.forEach((listener) => expect(listener).toHaveBeenCalledTimes(1));
  });

  it('treats an advert that cannot be presented as closed', async () => {
    const adverts = createNativeAdverts();
    const closed = jest.fn();
    adverts.addCloseListener(closed);
    adverts.setAdUnitId('unit');
    const { loading, ad } = await startLoad(adverts);
    ad.emit('loaded');
    await loading;
    // Rejects only the next show(). The service treats the rejection like a close, so an app
    // waiting for the advert to end still moves on.
    ad.show.mockRejectedValueOnce(new Error('activity gone'));

    adverts.show();
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('keeps an advert on screen alive when the unit changes, dropping it once it closes', async () => {
    const adverts = createNativeAdverts();
    const closed = jest.fn();
    adverts.addCloseListener(closed);
    adverts.setAdUnitId('first');
    const first = await startLoad(adverts);
    first.ad.emit('loaded');
    await first.loading;
    adverts.show();

    adverts.setAdUnitId('second');
    // The unit id differs from the current advert's, so this load creates a second one. The first
    // is still showing and is left alone until its closed event, which both destroys it and
    // reaches the listener.
    const second = await startLoad(adverts);
    expect(second.ad.unitId).toBe('second');
    expect(first.ad.destroy).not.toHaveBeenCalled();

    first.ad.emit('closed');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(first.ad.destroy).toHaveBeenCalledTimes(1);
    second.ad.emit('loaded');
    await expect(second.loading).resolves.toBe(true);
  });

  describe('consent', () => {
    it('asks for consent before the SDK starts and before the first advert is requested', async () => {
      const order: string[] = [];
      mock.AdsConsent.gatherConsent.mockImplementation(async () => {
        order.push('consent');
        return { canRequestAds: true };
      });
      mock.sdk.initialize.mockImplementation(async () => {
        order.push('initialize');
        return [];
      });
      const adverts = createNativeAdverts();
      adverts.setAdUnitId('unit');
      const first = await startLoad(adverts);
      first.ad.load.mock.calls.forEach(() => order.push('request'));
      expect(order).toEqual(['consent', 'initialize', 'request']);

      // Asked once per run, not before every advert.
      first.ad.emit('error', new Error('no fill'));
      // The failed advert stays current, so the next load asks the same object again and reuses
      // the stored consent answer.
      await first.loading;
      await startLoad(adverts);
      expect(mock.AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
    });

    // In the first row consent is answered, so the earlier answer is never looked up. In the other
    // two gathering fails and the earlier answer decides: true lets one request out, while a
    // failed lookup counts as no.
    it.each([
      {
        name: 'the user did not consent',
        gather: () => Promise.resolve({ canRequestAds: false }),
        earlier: null,
        requested: false,
      },
      {
        name: 'consent cannot be gathered and an earlier session consented',
        gather: () => Promise.reject(new Error('offline')),
        earlier: { canRequestAds: true },
        requested: true,
      },
      {
        name: 'consent cannot be gathered and nothing earlier is known',
        gather: () => Promise.reject(new Error('offline')),
        earlier: new Error('no info'),
        requested: false,
      },
    ])('when $name, adverts are requested: $requested', async ({ gather, earlier, requested }) => {
      mock.AdsConsent.gatherConsent.mockImplementation(gather);
      mock.AdsConsent.getConsentInfo.mockImplementation(() =>
        earlier instanceof Error ? Promise.reject(earlier) : Promise.resolve(earlier),
      );
      const adverts = createNativeAdverts();
      adverts.setAdUnitId('unit');
      const loading = adverts.load();
      await settle();
      await settle();
      // The advert object is created before consent is asked, so one exists even when nothing may
      // be requested; the calls to its load() tell the cases apart.
      const ad = mock.created[mock.created.length - 1]!;
      expect(ad.load).toHaveBeenCalledTimes(requested ? 1 : 0);
      expect(mock.sdk.initialize).toHaveBeenCalledTimes(requested ? 1 : 0);
      // When a request did go out, no event follows and the load stays pending, so only the
      // refused case can be awaited.
      if (!requested) await expect(loading).resolves.toBe(false);
    });
  });
});
