/*
 * Drives a compressed clock from a fake host clock, so the scaling is checked with exact numbers
 * and no real waiting.
 */
import { createCompressedClock } from './compressedClock';
import { createFakeClock } from './fakeClock';

describe('compressed clock', () => {
  it('runs time and timers the given factor faster than its host', () => {
    const host = createFakeClock(1000);
    const clock = createCompressedClock(60, host);
    const fired: number[] = [];
    clock.setTimeout(() => fired.push(clock.now()), 60_000);
    const every = clock.setInterval(() => fired.push(clock.now()), 30_000);
    host.advance(1000);
    clock.clearInterval(every);
    host.advance(5000);
    // The 30,000 ms interval waits 500 host ms and first fires at 1000 + 500 * 60 = 31,000.
    expect(fired).toEqual([1000 + 30_000, 1000 + 60_000, 1000 + 60_000]);
    expect(clock.now()).toBe(1000 + 6000 * 60);
  });

  it('refuses a factor that is not positive', () => {
    expect(() => createCompressedClock(0, createFakeClock())).toThrow(RangeError);
  });
});
