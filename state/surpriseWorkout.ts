import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import { getPoses } from '../catalogue/poses';
import { isOneSided, isResting, secondSideOf } from '../catalogue/poseTraits';
import { DEFAULT_HOLD_TIME, type PoseTime } from './poseTicks';
import { seededRandom, toSeed, type Random } from './seededRandom';
import { workoutSeconds } from './workoutLength';

export const SURPRISE_MINUTES = [10, 20, 30] as const;
export type SurpriseMinutes = (typeof SURPRISE_MINUTES)[number];
export const SURPRISE_LEVELS = ['easy', 'medium', 'hard'] as const;
export type SurpriseLevel = (typeof SURPRISE_LEVELS)[number];

export type SurpriseChoice = {
  readonly minutes: SurpriseMinutes;
  readonly level: SurpriseLevel;
  /** One person or two partners, as saved workouts say it. */
  readonly kind: WorkoutEntry['type'];
};

type Band = readonly [lowest: number, highest: number];

/**
 * Each level's catalogue difficulties (1 easiest to 9): the warm-up and the cool-down keep to the
 * first band, the middle of the workout to the second. No warm-up pose is harder than the easiest
 * peak pose can be.
 */
export const LEVEL_BANDS: Readonly<Record<SurpriseLevel, { warm: Band; peak: Band }>> = {
  easy: { warm: [1, 2], peak: [2, 3] },
  medium: { warm: [1, 3], peak: [3, 5] },
  hard: { warm: [2, 4], peak: [5, 9] },
};

const LEVEL_WORDS: Readonly<Record<SurpriseLevel, string>> = { easy: 'Easy', medium: 'Medium', hard: 'Hard' };

/** The name a made workout is offered under, e.g. "Medium 20-min flow"; within the save limits. */
export const surpriseName = ({ minutes, level, kind }: SurpriseChoice): string =>
  `${LEVEL_WORDS[level]} ${minutes}-min ${kind === 'double' ? 'duo flow' : 'flow'}`;

/**
 * How many poses fill the chosen minutes at this hold time: the nearest whole count, so the
 * workout's length is within half a pose of the target (and at least a warm-up, a peak and a rest).
 */
export function surprisePoseCount(minutes: SurpriseMinutes, holdTime: PoseTime = DEFAULT_HOLD_TIME): number {
  return Math.max(3, Math.round((minutes * 60) / workoutSeconds(1, holdTime)));
}

export type MadeWorkout = {
  readonly entry: WorkoutEntry;
  readonly seed: number;
  readonly choice: SurpriseChoice;
};

type Candidate = { readonly key: string; readonly name: string; readonly difficulty: number };

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The poses of one kind, in catalogue order (so a seed walks the same list everywhere). */
function candidatesOf(kind: WorkoutEntry['type']): Candidate[] {
  const prefix = kind === 'double' ? 'double_' : 'pose_';
  return [...getPoses()]
    .filter(([key]) => key.startsWith(prefix))
    .map(([key, pose]) => ({ key, name: pose.name, difficulty: pose.difficulty }));
}

const lerp = (from: number, to: number, at: number) => from + (to - from) * at;

/** The difficulty each place aims at: rising through the warm-up, up to the peak and down again. */
function targetAt(phase: 'warm' | 'peak' | 'cool', at: number, bands: { warm: Band; peak: Band }): number {
  if (phase === 'warm') return lerp(bands.warm[0], bands.warm[1], at);
  if (phase === 'cool') return lerp(bands.warm[1], bands.warm[0], at);
  return lerp(bands.peak[0], bands.peak[1], 1 - Math.abs(2 * at - 1));
}

/**
 * One pose for a place: from the band, never the pose (or a pose of the same name) just played, a
 * one-sided pose only when its second side fits, poses not yet played before any repeat, and among
 * those the ones nearest the place's target difficulty (or up to `leeway` steps further).
 */
function choose(
  random: Random,
  pool: readonly Candidate[],
  band: Band,
  target: number,
  previous: Candidate | undefined,
  used: ReadonlySet<string>,
  roomForPair: boolean,
  leeway: number,
): Candidate | undefined {
  const allowed = pool.filter(
    (pose) =>
      pose.difficulty >= band[0] &&
      pose.difficulty <= band[1] &&
      (roomForPair || !isOneSided(pose.key)) &&
      !(previous && (pose.key === previous.key || sameName(pose.name, previous.name))),
  );
  const fresh = allowed.filter((pose) => !used.has(pose.key));
  const from = fresh.length > 0 ? fresh : allowed;
  if (from.length === 0) return undefined;
  const nearest = Math.min(...from.map((pose) => Math.abs(pose.difficulty - target)));
  return random.pick(from.filter((pose) => Math.abs(pose.difficulty - target) <= nearest + leeway));
}

/**
 * A workout made for a choice and a seed: a warm-up of easier poses, a peak, a short cool-down and
 * a resting pose to end on. Each one-sided pose is followed by its second side; no pose follows
 * itself otherwise. The same choice, seed and hold time always make the same workout.
 */
export function makeSurpriseWorkout(
  choice: SurpriseChoice,
  seed: number,
  holdTime: PoseTime = DEFAULT_HOLD_TIME,
): MadeWorkout {
  const random = seededRandom(seed);
  const bands = LEVEL_BANDS[choice.level];
  const pool = candidatesOf(choice.kind);
  const count = surprisePoseCount(choice.minutes, holdTime);
  const body = count - 1;
  const warm = Math.max(1, Math.round(body * 0.3));
  const cool = body >= 8 ? Math.max(1, Math.round(body * 0.15)) : 0;
  const phases = [
    { phase: 'warm', length: warm, band: bands.warm },
    { phase: 'peak', length: body - warm - cool, band: bands.peak },
    { phase: 'cool', length: cool, band: bands.warm },
  ] as const;

  const played: Candidate[] = [];
  const used = new Set<string>();
  const place = (pose: Candidate) => {
    played.push(pose);
    used.add(pose.key);
  };

  let peaked = false;
  for (const { phase, length, band } of phases) {
    let filled = 0;
    while (filled < length) {
      const at = length > 1 ? filled / (length - 1) : 0.5;
      const target = targetAt(phase, at, bands);
      const roomForPair = length - filled >= 2;
      const previous = played[played.length - 1];
      // Each place may be a step off its curve, for variety (a partner warm-up would otherwise
      // always open on the one easiest pose), but for the peak's middle place, which takes the
      // hardest the band has.
      const top = phase === 'peak' && !peaked && filled >= Math.floor((length - 1) / 2);
      if (top) peaked = true;
      const leeway = top ? 0 : 1;
      // The whole kind is the fallback, so a band the catalogue cannot fill still gives a workout.
      const pose =
        choose(random, pool, band, target, previous, used, roomForPair, leeway) ??
        choose(random, pool, [1, 9], target, previous, used, roomForPair, leeway);
      if (!pose) break;
      place(pose);
      filled += 1;
      if (isOneSided(pose.key)) {
        place({ ...pose, key: secondSideOf(pose.key) });
        filled += 1;
      }
    }
  }

  const resting = pool.filter((pose) => isResting(pose.key));
  const end = choose(random, resting, [1, 9], 1, played[played.length - 1], used, false, 9);
  if (end) place(end);

  return {
    entry: { name: surpriseName(choice), poses: played.map((pose) => pose.key), type: choice.kind },
    seed: toSeed(seed),
    choice,
  };
}
