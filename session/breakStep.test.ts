/*
 * Checks when a break comes and that it is left once, whatever the advert does. The harness
 * records port and hook calls in one list, so each case compares their order as well as their
 * number.
 */
import { breakFollows, createBreakStep, type BreakPorts } from './breakStep';

/**
 * `setImmediate` runs after pending promise callbacks, so the advert's answer has been handled by
 * then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The defaults describe a loaded, ready advert; overrides are spread last, so a case replaces just
 * the port it is about.
 */
function harness(overrides: Partial<BreakPorts> = {}) {
  const calls: string[] = [];
  const step = createBreakStep(
    {
      isAdvertLoaded: () => true,
      isAdvertReady: async () => true,
      showAdvert: () => calls.push('show'),
      reloadAdvert: () => calls.push('reload'),
      currentSceneTitle: () => 'poses',
      ...overrides,
    },
    { changed: () => calls.push('changed'), left: () => calls.push('left') },
  );
  step.begin();
  return { step, calls };
}

describe('when a break comes', () => {
  it.each([
    [0, false],
    [4, false],
    [5, true],
    [6, false],
    [10, true],
    [15, true],
  ])('after entry index %i: %s', (currentpose, follows) => {
    expect(breakFollows(currentpose)).toBe(follows);
  });
});

describe('leaving the break', () => {
  // Throws at the call itself, before any promise exists, unlike the rejecting case below.
  const failure = () => {
    throw new Error('no adverts');
  };

  it.each<[string, Partial<BreakPorts>, string[]]>([
    ['no advert loaded', { isAdvertLoaded: () => false }, ['left']],
    ['an advert not ready', { isAdvertReady: async () => false }, ['changed', 'left']],
    ['a readiness check that throws', { isAdvertReady: failure }, ['changed', 'left']],
    [
      'a readiness check that rejects',
      { isAdvertReady: () => Promise.reject(new Error('x')) },
      ['changed', 'left'],
    ],
    ['an advert that fails to show', { showAdvert: failure }, ['changed', 'left']],
    ['a ready advert, until it closes', {}, ['changed', 'show']],
  ])('with %s', async (_name, ports, calls) => {
    const h = harness(ports);
    h.step.continueSession();
    await flush();
    expect(h.calls).toEqual(calls);
  });

  it('an advert answer after the session closed shows nothing and leaves nothing', async () => {
    const h = harness();
    h.step.continueSession();
    // Cancelling clears the stage while the answer is pending, so the answer finds no `advert`
    // stage and never reaches `show`.
    h.step.cancel();
    await flush();
    // A late close is dropped the same way: no `left`, and no `reload` either.
    h.step.advertClosed();
    expect(h.calls).toEqual(['changed']);
    expect(h.step.stage()).toBeNull();
    expect(h.step.backKey()).toBe(false);
  });
});
