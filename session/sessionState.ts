import type { PoseSlot } from '../state/records';
import { FULL_POSE, type PoseTime } from '../state/poseTicks';

/**
 * `ready` before opening; `break` while the break screen waits; `advert` from the moment an advert is
 * asked for until it closes (`adphase` is 2 in both); `finished` once the card has been handed over.
 */
export type SessionPhase = 'ready' | 'posing' | 'break' | 'advert' | 'finished' | 'closed';

export type CountdownParts = { elapsed: number; remaining: number };

/** What a screen draws. A new object on every change, the same object between changes. */
export interface SessionState {
  readonly phase: SessionPhase;
  readonly adphase: 0 | 2;
  readonly paused: boolean;
  readonly pose_time: PoseTime;
  readonly ttson: boolean;
  /** Clamped to 0..1000: the raw countdown dips below 0 at a pose's last tick and after a swipe. */
  readonly timeLeft: number;
  readonly countdown: CountdownParts;
  readonly tickcount: number;
  readonly calories: number;
  readonly currentpose: number;
  readonly maxpose: number;
  /** The current Pose, or undefined for an empty entry: then the stage is empty. */
  readonly entry: PoseSlot;
  /** `determineSessionPercent`. */
  readonly sessionPercent: number;
  /** Shown on the break screen before " Poses Remaining". */
  readonly posesRemaining: number;
}

export const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The two parts of the pose countdown strip, each within 0..1000 whatever the raw countdown holds. */
export function countdownParts(timeLeft: number): CountdownParts {
  const remaining = Number.isFinite(timeLeft) ? clamp(timeLeft, 0, FULL_POSE) : 0;
  return { elapsed: FULL_POSE - remaining, remaining };
}

/** Session progress in whole percent; a workout without entries reads 0 rather than NaN. */
export function determineSessionPercent(currentpose: number, maxpose: number): number {
  if (!(maxpose > 0) || !Number.isFinite(currentpose)) return 0;
  return clamp(Math.floor((currentpose / maxpose) * 100), 0, 100);
}

/** Whether two states draw the same; the countdown object is compared by what it shows. */
export function sameState(a: SessionState, b: SessionState): boolean {
  for (const key of Object.keys(b) as (keyof SessionState)[]) {
    if (key === 'countdown') {
      if (a.countdown.remaining !== b.countdown.remaining) return false;
    } else if (!Object.is(a[key], b[key])) return false;
  }
  return true;
}
