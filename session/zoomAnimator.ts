import { createObservable, type Observable } from '../services/observable';
import type { Clock, TimerHandle } from '../services/clock/types';
import { clamp } from './sessionState';

export const ZOOM_STEP_MS = 17;

/** The zoom, apart from the session state, so a screen can follow it with an animated value and no re-render. */
export interface ZoomState {
  readonly zoommod: number;
  readonly zoomx: number;
}

/**
 * The stage's slow zoom: each pose draws a target of 1.0, 1.1, 1.2 or 1.3, and the zoom moves to it
 * by 0.01 every 17 ms. A hold (the session paused) stops it where it stands until released.
 */
export interface ZoomAnimator {
  readonly zoom: Observable<ZoomState>;
  /** Draws a new target; the zoom itself moves only while running. */
  pickTarget(): void;
  /** Runs towards the target, or once released if held. */
  start(): void;
  /** Stops, and forgets a run waiting for release. */
  stop(): void;
  hold(): void;
  release(): void;
}

/** `timers` should be the session's own scope, so closing it stops the zoom too. */
export function createZoomAnimator(timers: Clock, random: () => number): ZoomAnimator {
  // The zoom is kept in whole hundredths and its target in tenths, so the stop test is exact.
  let hundredths = 100;
  let targetTenths = 10;
  let timer: TimerHandle | null = null;
  let held = false;
  let waitingForRelease = false;

  const snapshot = (): ZoomState => ({ zoommod: hundredths / 100, zoomx: targetTenths / 10 });
  const zoom = createObservable<ZoomState>(snapshot());
  const publish = () => zoom.set(snapshot());

  const clearTimer = () => {
    timers.clearInterval(timer);
    timer = null;
  };

  function step() {
    const target = targetTenths * 10;
    if (hundredths > target) hundredths -= 1;
    if (hundredths < target) hundredths += 1;
    // "Rounds to the target" in whole hundredths: within 0.05 either side, so 1.25 ends a zoom to
    // 1.3 and 1.05 one to 1.0, free of floating-point drift.
    if (Math.abs(hundredths - target) <= 5) clearTimer();
    publish();
  }

  function start() {
    // Clear first: a handle dropped here would leave a zoom timer nobody can stop.
    clearTimer();
    if (held) {
      waitingForRelease = true;
      return;
    }
    timer = timers.setInterval(step, ZOOM_STEP_MS);
  }

  return {
    zoom,
    pickTarget() {
      const r = random();
      targetTenths = 10 + (Number.isFinite(r) ? clamp(Math.floor(r * 4), 0, 3) : 0);
      publish();
    },
    start,
    stop() {
      clearTimer();
      waitingForRelease = false;
    },
    hold() {
      held = true;
      if (timer !== null) {
        clearTimer();
        waitingForRelease = true;
      }
    },
    release() {
      held = false;
      if (waitingForRelease) {
        waitingForRelease = false;
        start();
      }
    },
  };
}
