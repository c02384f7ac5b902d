/*
 * Checks the fake clock through the order in which callbacks record themselves, the time they see
 * while running, and the count of timers left. Nothing here waits on real time: callbacks run
 * synchronously inside advance().
 */
import { createFakeClock } from './fakeClock';

describe('createFakeClock', () => {
  it('fires due timers in time order, repeating intervals, and ends at the target time', () => {
    const clock = createFakeClock(1000);
    const fired: string[] = [];
    const at = (name: string) => () => fired.push(`${name}@${clock.now() - 1000}`);
    clock.setInterval(at('tick'), 300);
    clock.setTimeout(at('late'), 500);
    clock.setTimeout(at('early'), 100);

    clock.advance(1000);

    // The interval is re-armed from its own due time, giving 300, 600 and 900; the next tick at
    // 1200 lies past the target, so one timer stays pending.
    expect(fired).toEqual(['early@100', 'tick@300', 'late@500', 'tick@600', 'tick@900']);
    expect(clock.now()).toBe(2000);
    expect(clock.pending()).toBe(1);
  });

  it('fires timers due at the same moment in the order they were set', () => {
    const clock = createFakeClock();
    const fired: number[] = [];
    [1, 2, 3].forEach((n) => clock.setTimeout(() => fired.push(n), 50));
    clock.advance(50);
    expect(fired).toEqual([1, 2, 3]);
  });

  it('runs timers set by a callback when they fall due within the same advance, and honours clears', () => {
    const clock = createFakeClock();
    const fired: string[] = [];
    const doomed = clock.setTimeout(() => fired.push('doomed'), 300);
    clock.setTimeout(() => {
      fired.push('first');
      clock.clearTimeout(doomed);
      clock.setTimeout(() => fired.push(`chained@${clock.now()}`), 100);
    }, 100);
    const ticking = clock.setInterval(() => {
      fired.push('tick');
      // The interval was already re-armed for 300 before this callback ran, so clearing it here
      // still removes it.
      clock.clearInterval(ticking);
    }, 150);

    clock.advance(1000);

    expect(fired).toEqual(['first', 'tick', 'chained@200']);
    expect(clock.pending()).toBe(0);
  });

  it('refuses to go back in time', () => {
    expect(() => createFakeClock().advance(-1)).toThrow(RangeError);
  });
});
