/*
 * Checks the pure half of resuming a workout, without storage or a store. A Challenge and the
 * point it stopped at become a record, the record becomes text and is read back, and from it come
 * both the offer on home and the Challenge that goes on. The tables share one fixed time and one
 * valid record, and most cases change a single member of it, so a failure points at one rule.
 */
import { lookupPose } from '../catalogue/poses';
import type { CommunityEntry } from '../services/database/publishedWorkout';
import { workoutFromKeys } from './buildWorkout';
import {
  challengeOf,
  interruptionOf,
  offerText,
  RESUME_WINDOW_MS,
  resumeOfferFor,
} from './interruptedWorkout';
import { Challenge, WorkoutDefinition, type ResumePoint } from './records';
import {
  interruptedWorkoutText,
  readInterruptedWorkout,
  type InterruptedWorkout,
} from './storedData/interruptedWorkoutSchema';

/**
 * A fixed moment instead of the real clock, so the ages in the tables are exact to the
 * millisecond.
 */
const NOW = Date.UTC(2026, 5, 1, 9);
const HOUR = 3_600_000;
const KEYS = ['pose_22', 'pose_2', 'pose_82'];
/**
 * Pose positions count from zero: 1 means the player stopped in the second of the three KEYS.
 */
const POINT: ResumePoint = { currentpose: 1, countdown: 520, pose_time: 90, calories: 8, ticks: 91 };
/**
 * Holds more than a record keeps: of these members only the name and thekey are copied into
 * `rate`.
 */
const SHARED: CommunityEntry = {
  custom_challenge: { name: 'Shared flow', thekey: '-Kabc', type: 'solo', poses: KEYS, rating: 4, rated: 3 },
};

/**
 * The valid base the cases vary. Position 4 is the fifth pose, hence "pose 5 of 13" in the offer,
 * and a countdown of 1000 is the highest accepted, since 1001 is refused below.
 */
const RECORD: InterruptedWorkout = {
  name: 'Relaxation',
  poses: Array.from({ length: 13 }, (_, i) => `pose_${i + 1}`),
  pose: 4,
  countdown: 1000,
  hold: 60,
  scene: 'b_beach',
  calories: 22,
  ticks: 258,
  community: 0,
  at: NOW,
};

describe('the offer on home', () => {
  // The limit itself is outside the window: an age of 43,200,000 ms gives no offer, one
  // millisecond less does. Distance counts in both directions, so a record one hour ahead of the
  // clock is offered and one thirteen hours ahead is not.
  it.each<[string, InterruptedWorkout | null, number, string | null]>([
    ['just written', RECORD, NOW, 'Resume Relaxation — pose 5 of 13'],
    ['a moment inside twelve hours', RECORD, NOW + RESUME_WINDOW_MS - 1, 'Resume Relaxation — pose 5 of 13'],
    ['twelve hours on', RECORD, NOW + RESUME_WINDOW_MS, null],
    ['a day on', RECORD, NOW + 24 * HOUR, null],
    [
      'written an hour "ahead" (the clock was set back)',
      RECORD,
      NOW - HOUR,
      'Resume Relaxation — pose 5 of 13',
    ],
    ['written thirteen hours ahead', RECORD, NOW - 13 * HOUR, null],
    ['nothing stored', null, NOW, null],
    [
      'the first pose of a blank name',
      { ...RECORD, name: '  ', pose: 0 },
      NOW,
      'Resume workout — pose 1 of 13',
    ],
    ['the last pose', { ...RECORD, pose: 12 }, NOW, 'Resume Relaxation — pose 13 of 13'],
  ])('%s', (_case, record, now, text) => {
    const offer = resumeOfferFor(record, now);
    expect(offer?.text ?? null).toBe(text);
    // The text is also built directly from the record, which shows that it does not depend on the
    // time.
    if (record && text) expect(offerText(record)).toBe(text);
  });
});

describe('what the player stores', () => {
  // A function, so each case that uses it gets a Challenge of its own.
  const home = () => new Challenge(workoutFromKeys(KEYS, 'Morning'), 0);
  it.each<[string, () => Challenge, unknown, Partial<InterruptedWorkout> | null]>([
    [
      'a home workout, as it stands',
      home,
      'b_japan',
      {
        name: 'Morning',
        poses: KEYS,
        pose: 1,
        countdown: 520,
        hold: 90,
        scene: 'b_japan',
        calories: 8,
        ticks: 91,
        community: 0,
        at: NOW,
      },
    ],
    ['a scene the catalogue does not know plays as the gym', home, 'b_moon', { scene: 'b_gym' }],
    ['no scene at all', home, undefined, { scene: 'b_gym' }],
    [
      'a community workout keeps what its results rate',
      () => new Challenge(workoutFromKeys(KEYS, 'Shared flow'), 1, SHARED),
      'b_gym',
      { community: 1, rate: { name: 'Shared flow', thekey: '-Kabc' } },
    ],
    [
      'a community entry without a key keeps its name',
      () =>
        new Challenge(workoutFromKeys(KEYS, 'Shared flow'), 1, {
          custom_challenge: { name: 'Shared flow' },
        }),
      'b_gym',
      { community: 1, rate: { name: 'Shared flow' } },
    ],
    [
      'a pose the catalogue did not know keeps its place',
      () => new Challenge(workoutFromKeys(['pose_22', 'pose_9999', 'pose_2'], 'Gap'), 0),
      'b_gym',
      { poses: ['pose_22', null, 'pose_2'] },
    ],
    [
      'a workout without poses: nothing to store',
      () => new Challenge(new WorkoutDefinition([], 'Empty'), 0),
      'b_gym',
      null,
    ],
  ])('%s', (_case, challenge, scene, expected) => {
    const record = interruptionOf(challenge(), POINT, scene, NOW);
    // Rows name only the members they are about; the match ignores the others.
    if (expected === null) expect(record).toBeNull();
    else expect(record).toMatchObject(expected);
    // Whatever is produced must survive the trip through storage. A record the reader refused
    // would be saved and then never offered.
    if (record) expect(readInterruptedWorkout(interruptedWorkoutText(record))).toEqual(record);
  });

  it('a home workout stores no rating entry', () => {
    // Needs a test of its own, because the partial match in the table would not notice an extra
    // `rate`.
    expect(interruptionOf(home(), POINT, 'b_gym', NOW)).not.toHaveProperty('rate');
  });
});

/**
 * Taking `at` out and putting it first changes only the member order, which JSON.stringify
 * follows.
 */
const { at: _at, ...withoutTime } = RECORD;
/** The same record with its members in another order. */
const atFirst = { at: NOW, ...withoutTime };

describe('the stored text', () => {
  // Goes round the app's own writer, so a wrong value reaches the reader just as the row states
  // it.
  const text = (change: Record<string, unknown>) => JSON.stringify({ ...RECORD, ...change });
  // Thirteen poses have positions 0 to 12, so 13 is refused. The countdown has an upper limit but
  // may go below zero. The missing member is made by setting `at` to undefined, which
  // JSON.stringify leaves out.
  it.each<[string, string, boolean]>([
    ['as the app writes it', interruptedWorkoutText(RECORD), true],
    ['members in another order', JSON.stringify(atFirst), true],
    ['a negative countdown after a swipe', text({ countdown: -984 }), true],
    ['not JSON', '{"name', false],
    ['numbers as text', text({ pose: '4' }), false],
    ['negative ticks', text({ ticks: -5 }), false],
    ['the pose reached past the end', text({ pose: 13 }), false],
    ['a hold time the player has not', text({ hold: 45 }), false],
    ['an unknown scene', text({ scene: 'b_moon' }), false],
    ['a countdown beyond a pose', text({ countdown: 1001 }), false],
    ['no poses', text({ poses: [] }), false],
    ['a home workout with a rating entry', text({ rate: { name: 'x' } }), false],
    ['a member the app never writes', text({ extra: 1 }), false],
    ['a missing member', JSON.stringify({ ...RECORD, at: undefined }), false],
  ])('%s', (_case, stored, readable) => {
    expect(readInterruptedWorkout(stored) !== null).toBe(readable);
  });

  it('is written in one order, whatever order the record came in', () => {
    // The trip through JSON keeps `at` in front, so the writer has to restore the order itself.
    const shuffled = JSON.parse(JSON.stringify(atFirst)) as InterruptedWorkout;
    expect(interruptedWorkoutText(shuffled)).toBe(interruptedWorkoutText(RECORD));
    // Array equality is sensitive to order, so this pins the sequence of members as well as their
    // names.
    expect(Object.keys(JSON.parse(interruptedWorkoutText(RECORD)) as object)).toEqual([
      'name',
      'poses',
      'pose',
      'countdown',
      'hold',
      'scene',
      'calories',
      'ticks',
      'community',
      'at',
    ]);
  });
});

describe('the Challenge that resumes a record', () => {
  // The entry is rebuilt from `rate` plus the record's poses. Without `rate` there is no entry,
  // even when the community flag is 1.
  it.each<[string, InterruptedWorkout, 0 | 1, CommunityEntry['custom_challenge'] | undefined]>([
    ['a home workout', RECORD, 0, undefined],
    [
      'a community workout, rated at the end',
      { ...RECORD, community: 1, rate: { name: 'Shared flow', thekey: '-Kabc' } },
      1,
      { name: 'Shared flow', thekey: '-Kabc', poses: RECORD.poses as string[] },
    ],
    ['a community workout without its entry', { ...RECORD, community: 1 }, 1, undefined],
  ])('%s', (_case, record, community, entry) => {
    const challenge = challengeOf(record);
    expect(challenge.workout.name).toBe('Relaxation');
    // Compares with what the catalogue gives for each key, so the test holds whatever a pose
    // contains.
    expect(challenge.workout.poses).toEqual(record.poses.map((key) => lookupPose(key ?? '')));
    expect(challenge.maxpose).toBe(13);
    expect(challenge.currentpose).toBe(4);
    expect(challenge.community).toBe(community);
    expect(challenge.achallenge?.custom_challenge).toEqual(entry);
    // The record's `pose` and `hold` come back under the player's names, `currentpose` and
    // `pose_time`, with their values unchanged.
    expect(challenge.resume).toEqual({
      currentpose: 4,
      countdown: 1000,
      pose_time: 60,
      calories: 22,
      ticks: 258,
    });
  });

  it('an unknown pose keeps its empty place', () => {
    // The gap is also the pose to resume at. Dropping it would move pose_2 from position 2 to 1,
    // and the saved position would then mean another pose.
    const challenge = challengeOf({ ...RECORD, poses: ['pose_22', null, 'pose_2'], pose: 1 });
    expect(challenge.workout.poses).toEqual([lookupPose('pose_22'), undefined, lookupPose('pose_2')]);
  });
});
