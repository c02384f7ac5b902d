/*
 * Runs the native and web versions of whenIdle through one set of cases, with requestIdleCallback
 * on the global object either mocked or deleted. Fake timers hold the setTimeout fallback back
 * until a case runs it, and the saved global is restored after each case.
 */
import { whenIdle as nativeWhenIdle } from './whenIdle.native';
import { whenIdle as webWhenIdle } from './whenIdle.web';

type IdleHost = { requestIdleCallback?: unknown };
const host = globalThis as IdleHost;
/**
 * Taken before a case replaces it; where the runtime has none, restoring undefined still fails the
 * typeof check.
 */
const original = host.requestIdleCallback;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  host.requestIdleCallback = original;
});

describe.each([
  ['Android', nativeWhenIdle],
  ['the web', webWhenIdle],
])('whenIdle on %s', (_platform, whenIdle) => {
  it('waits for the idle callback, with a deadline so that it runs even on a busy thread', () => {
    const requested = jest.fn();
    host.requestIdleCallback = requested;
    const work = jest.fn();
    whenIdle(work);

    expect(work).not.toHaveBeenCalled();
    expect(requested).toHaveBeenCalledWith(expect.any(Function), { timeout: 1000 });
    requested.mock.calls[0][0]();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('still runs the work, on the next turn, where there is no idle callback', () => {
    delete host.requestIdleCallback;
    const work = jest.fn();
    whenIdle(work);

    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
