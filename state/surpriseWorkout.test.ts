/*
 * Checks the workout maker by its properties rather than by fixed pose lists. Every combination of
 * kind, level and minutes is run over a shared list of seeds, and the results are tested for
 * length, catalogue keys, difficulty curve, repeats, ending and repeatability. Two further blocks
 * compare the levels by their mean difficulty and pin the pose count for given minutes and hold
 * times.
 */
import { lookupPose } from '../catalogue/poses';
import { isOneSided, isResting } from '../catalogue/poseTraits';
import { HOLD_TIMES, type PoseTime } from './poseTicks';
import {
  LEVEL_BANDS,
  makeSurpriseWorkout,
  SURPRISE_LEVELS,
  SURPRISE_MINUTES,
  type SurpriseChoice,
} from './surpriseWorkout';
import { saveRefusal } from './workoutRules';
import { workoutSeconds } from './workoutLength';

const KINDS = ['solo', 'double'] as const;
/**
 * Spreads 25 fixed seeds over the unsigned 32-bit range; `>>> 0` wraps the product. The first
 * three are 0, 2654435761 and 1013904226, the same on each run, so a failure can be repeated.
 */
const SEEDS = Array.from({ length: 25 }, (_, i) => (i * 2654435761) >>> 0);

const CHOICES: SurpriseChoice[] = KINDS.flatMap((kind) =>
  SURPRISE_LEVELS.flatMap((level) => SURPRISE_MINUTES.map((minutes) => ({ kind, level, minutes }))),
);
const label = ({ kind, level, minutes }: SurpriseChoice) => `${kind} ${level} ${minutes} min`;

/**
 * NaN for a key the catalogue lacks makes the band comparisons fail, where a default number could
 * slip through.
 */
const difficultyOf = (key: string) => lookupPose(key)?.difficulty ?? Number.NaN;
const nameOf = (key: string) => lookupPose(key)?.name.trim().toLowerCase() ?? key;

/** Runs of one key: [key, how many in a row]. */
function runsOf(keys: readonly string[]): [string, number][] {
  const runs: [string, number][] = [];
  for (const key of keys) {
    const last = runs[runs.length - 1];
    // Only the latest run can grow, so a key that comes back later starts a new one: a, b, b, a
    // gives [a, 1], [b, 2], [a, 1].
    if (last && last[0] === key) last[1] += 1;
    else runs.push([key, 1]);
  }
  return runs;
}

describe.each(CHOICES.map((choice) => [label(choice), choice] as const))(
  'a made workout, %s',
  (_, choice) => {
    const made = SEEDS.map((seed) => makeSurpriseWorkout(choice, seed).entry);
    const bands = LEVEL_BANDS[choice.level];

    it.each(HOLD_TIMES.map((hold) => [hold]))(
      'lasts the chosen minutes within half a pose at a %i s hold',
      (hold: PoseTime) => {
        for (const seed of SEEDS.slice(0, 5)) {
          const { poses } = makeSurpriseWorkout(choice, seed, hold).entry;
          const off = Math.abs(workoutSeconds(poses.length, hold) - choice.minutes * 60);
          // Rounding to whole poses can miss by half a pose at most. At a 60 s hold, 10 minutes is
          // 9 poses of 64 s: 576 s, 24 s short, within the 32 s allowed.
          expect(off).toBeLessThanOrEqual(workoutSeconds(1, hold) / 2);
        }
      },
    );

    it('is of the chosen kind, from the catalogue, under a name the save accepts', () => {
      for (const entry of made) {
        expect(entry.type).toBe(choice.kind);
        const prefix = choice.kind === 'solo' ? 'pose_' : 'double_';
        expect(entry.poses.filter((key) => !key.startsWith(prefix) || !lookupPose(key))).toEqual([]);
        expect(saveRefusal(entry.poses.length, entry.name)).toBeNull();
      }
    });

    it("warms up from the level's easy band, peaks in its peak band, later than it starts", () => {
      for (const entry of made) {
        const levels = entry.poses.map(difficultyOf);
        const hardest = Math.max(...levels);
        expect(levels[0]).toBeGreaterThanOrEqual(bands.warm[0]);
        expect(levels[0]).toBeLessThanOrEqual(bands.warm[1]);
        expect(hardest).toBeGreaterThanOrEqual(bands.peak[0]);
        expect(hardest).toBeLessThanOrEqual(bands.peak[1]);
        // It starts easier than it peaks, and the peak comes after the first quarter.
        expect(levels[0]).toBeLessThan(hardest);
        // The tightest case is 9 poses: the warm-up takes indices 0 and 1, and floor(9 / 4) = 2 is
        // the first place of the peak.
        expect(levels.indexOf(hardest)).toBeGreaterThanOrEqual(Math.floor(levels.length / 4));
      }
    });

    it('never plays a pose (or a pose of the same name) twice in a row, but for a second side', () => {
      for (const { poses } of made) {
        // Exactly 2 for a one-sided pose, so a missing second side fails as well as a third turn.
        // The key is in both arrays only so that a failure names it.
        for (const [key, times] of runsOf(poses))
          expect([key, times]).toEqual([key, isOneSided(key) ? 2 : 1]);
        const sameNameNeighbours = poses.filter(
          (key, i) => i > 0 && poses[i - 1] !== key && nameOf(poses[i - 1] ?? '') === nameOf(key),
        );
        // Different keys can share a name, which the count of runs above cannot see.
        expect(sameNameNeighbours).toEqual([]);
      }
    });

    it('ends on a resting pose', () => {
      for (const { poses } of made) expect(isResting(poses[poses.length - 1] ?? '')).toBe(true);
    });

    it('is the same workout for the same seed, and another for most other seeds', () => {
      for (const seed of SEEDS.slice(0, 3)) {
        expect(makeSurpriseWorkout(choice, seed)).toEqual(makeSurpriseWorkout(choice, seed));
      }
      const distinct = new Set(made.map((entry) => entry.poses.join(' ')));
      // At least 23 of the 25 must differ, which leaves room for a chance match.
      expect(distinct.size).toBeGreaterThanOrEqual(SEEDS.length - 2);
    });
  },
);

describe('levels across the same seeds', () => {
  const meanOf = (choice: SurpriseChoice) => {
    const levels = SEEDS.flatMap((seed) => makeSurpriseWorkout(choice, seed).entry.poses.map(difficultyOf));
    return levels.reduce((sum, level) => sum + level, 0) / levels.length;
  };

  it.each(KINDS.flatMap((kind) => SURPRISE_MINUTES.map((minutes) => [kind, minutes] as const)))(
    '%s, %i min: easy is gentler than medium, medium than hard',
    (kind, minutes) => {
      const [easy, medium, hard] = SURPRISE_LEVELS.map((level) => meanOf({ kind, level, minutes }));
      // The names rely on SURPRISE_LEVELS running from easy to hard. A missing mean becomes 0,
      // below any real mean, so the comparison fails.
      expect(easy).toBeLessThan(medium ?? 0);
      expect(medium).toBeLessThan(hard ?? 0);
    },
  );
});

// The count is the target divided by the seconds of one pose, rounded: 1800 / 64 = 28.125 gives
// 28, and 600 / 126 = 4.76 gives 5. The seed plays no part in it.
describe('the pose count', () => {
  it.each([
    // 64 s a pose at 60 s, 32 s at 30 s, 126 s at 120 s.
    [10, 60, 9],
    [20, 60, 19],
    [30, 60, 28],
    [10, 30, 19],
    [30, 120, 14],
    [10, 120, 5],
  ] as const)('%i min at a %i s hold is %i poses', (minutes, hold, count) => {
    const entry = makeSurpriseWorkout({ kind: 'solo', level: 'medium', minutes }, 7, hold).entry;
    expect(entry.poses).toHaveLength(count);
  });
});
