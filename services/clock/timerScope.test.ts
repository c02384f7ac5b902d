/*
 * Runs timer scopes over the real clock while Jest's fake timers stand in for the global ones.
 * That works after import because the real clock looks up the globals at every call. Checks
 * compare the scope's own count with the timers Jest still holds.
 */
import { realClock } from './realClock';
import { createTimerScope } from './timerScope';

beforeEach(() => jest.useFakeTimers());

describe('createTimerScope over the real clock', () => {
  it('forgets a one-shot once it fires or is cleared, keeps an interval until cleared', () => {
    const scope = createTimerScope(realClock);
    const fired = jest.fn();
    scope.setTimeout(fired, 100);
    const cleared = scope.setTimeout(fired, 100);
    const ticking = scope.setInterval(fired, 50);
    expect(scope.pending()).toBe(3);

    scope.clearTimeout(cleared);
    expect(scope.pending()).toBe(2);

    jest.advanceTimersByTime(100);
    // Two interval ticks and the one remaining one-shot.
    expect(fired).toHaveBeenCalledTimes(3);
    // The one-shot removed itself from the scope as it fired, which leaves the interval.
    expect(scope.pending()).toBe(1);

    scope.clearInterval(ticking);
    expect(scope.pending()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(3);
  });

  it('reads the time from the clock it wraps', () => {
    jest.setSystemTime(5000);
    const scope = createTimerScope(realClock);
    jest.advanceTimersByTime(250);
    expect(scope.now()).toBe(5250);
  });

  it('dispose stops everything still pending and refuses timers set afterwards', () => {
    const scope = createTimerScope(realClock);
    const fired = jest.fn();
    scope.setTimeout(fired, 10);
    scope.setInterval(fired, 10);

    scope.dispose();
    expect(scope.pending()).toBe(0);
    // Jest's count shows that dispose cleared the underlying timers too, and did not merely empty
    // the scope's map.
    expect(jest.getTimerCount()).toBe(0);

    // A disposed scope returns before reaching the clock, so neither call schedules anything.
    scope.setTimeout(fired, 10);
    scope.setInterval(fired, 10);
    expect(scope.pending()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(fired).not.toHaveBeenCalled();
  });

  it('leaves timers of another scope on the same clock alone', () => {
    const mine = createTimerScope(realClock);
    const theirs = createTimerScope(realClock);
    const fired = jest.fn();
    const handle = theirs.setTimeout(fired, 10);

    // This scope does not own the handle, so the clear stops there and never reaches the shared
    // clock.
    mine.clearTimeout(handle);
    mine.dispose();
    jest.advanceTimersByTime(10);

    expect(fired).toHaveBeenCalledTimes(1);
  });
});
