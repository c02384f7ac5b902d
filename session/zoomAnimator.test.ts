/*
 * Checks the zoom on a fake clock: how a random draw becomes a target, and how start, hold,
 * release and stop share one interval timer. The pending timer count shows whether the zoom is
 * running, apart from the value it has reached.
 */
import { createFakeClock } from '../services/clock/fakeClock';
import { ZOOM_STEP_MS, createZoomAnimator } from './zoomAnimator';

/**
 * The default draw of 0.99 gives the farthest target, 1.3, so there is room to stop midway.
 */
function animator(random: () => number = () => 0.99) {
  const clock = createFakeClock(0);
  return { clock, animator: createZoomAnimator(clock, random) };
}

describe('zoom animator', () => {
  it.each([
    [0, 1],
    [0.24, 1],
    [0.25, 1.1],
    [0.5, 1.2],
    [0.99, 1.3],
    [1, 1.3],
    [Number.NaN, 1],
  ])('a draw of %d gives the target %d', (draw, target) => {
    const { animator: zoom } = animator(() => draw);
    zoom.pickTarget();
    expect(zoom.zoom.get().zoomx).toBe(target);
  });

  it('runs on one timer however often started; a hold stops it where it stands until released', () => {
    const { clock, animator: zoom } = animator();
    zoom.pickTarget();
    zoom.start();
    zoom.start();
    expect(clock.pending()).toBe(1);
    clock.advance(10 * ZOOM_STEP_MS);
    expect(zoom.zoom.get().zoommod).toBe(1.1);
    zoom.hold();
    clock.advance(1000);
    expect(zoom.zoom.get().zoommod).toBe(1.1);
    expect(clock.pending()).toBe(0);
    zoom.release();
    clock.advance(1000);
    // From 1.1, fifteen more steps reach 1.25, which is within 0.05 of 1.3 and ends the run.
    expect(zoom.zoom.get().zoommod).toBe(1.25);
    expect(clock.pending()).toBe(0);
  });

  it('a start while held waits for the release; a stop forgets it', () => {
    const { clock, animator: zoom } = animator();
    zoom.pickTarget();
    zoom.hold();
    zoom.start();
    expect(clock.pending()).toBe(0);
    zoom.release();
    expect(clock.pending()).toBe(1);

    // Holding a running zoom marks it to restart on release; the stop clears that mark.
    zoom.hold();
    zoom.stop();
    zoom.release();
    clock.advance(1000);
    expect(clock.pending()).toBe(0);
    expect(zoom.zoom.get().zoommod).toBe(1);
  });
});
