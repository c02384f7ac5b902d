/*
 * Runs stored texts through their readers from two sides. Recorded fixtures come first: a table
 * pairs a storage key with its fixtures and its reader, and the reading must equal the recorded
 * one. Then texts made by the app's own writers are compared with an exact text, where a row gives
 * one, and read back. Saved workouts get a separate test at the end, since member order and a
 * shared pose list would not show in a plain round trip.
 */
import * as v from 'valibot';

import { BUILT_IN_WORKOUTS } from '../../catalogue/builtInWorkouts';
import { parseStoredStats, storedDefaultStats } from '../playerStats';
import { dayCountText, readDayCount } from './dayCountSchema';
import { readInterruptedWorkout } from './interruptedWorkoutSchema';
import { lastCountedText, readLastCounted } from './lastCountedSchema';
import { playerStatsText } from './playerStatsSchema';
import { publicationTimeText, readPublicationTime } from './publicationTimeSchema';
import { pendingText, readPendingPublications, readPendingRatings } from './pendingSchema';
import { ratedListText, readRatedNames } from './ratedNamesSchema';
import { readRemindersFlag, remindersFlagText } from './remindersFlagSchema';
import { readSpeechGuidance, speechGuidanceText } from './speechGuidanceSchema';
import {
  DAY_COUNT_FIXTURES,
  INTERRUPTED_WORKOUT_FIXTURES,
  LAST_COUNTED_FIXTURES,
  PUBLICATION_TIME_FIXTURES,
  RATED_NAMES_FIXTURES,
  REMINDERS_FLAG_FIXTURES,
  SPEECH_GUIDANCE_FIXTURES,
  STATS_FIXTURES,
  WORKOUT_LIST_FIXTURES,
  type Fixture,
  type WorkoutListReading,
} from './storedForms.fixtures';
import {
  loadableWorkout,
  readWorkoutList,
  SavedWorkoutSchema,
  savedWorkout,
  workoutListText,
} from './workoutListSchema';
import {
  CHALLENGE_COUNT_KEY,
  INTERRUPTED_WORKOUT_KEY,
  LAST_COUNTED_KEY,
  LAST_SAVED_ONLINE_KEY,
  RATED_KEY,
  REMINDERS_FLAG_KEY,
  SAVED_CHALLENGES_KEY,
  SAVED_STATS_KEY,
  SPEECH_GUIDANCE_KEY,
} from './keys';

/** The list as the home cards and the builder take it, in the recorded reading's terms. */
function readWorkouts(text: string): WorkoutListReading {
  // An empty list is still a list: [] is truthy, so it gives kind 'list' with three empty arrays,
  // and only undefined becomes 'unreadable'.
  const entries = readWorkoutList(text);
  if (!entries) return { kind: 'unreadable' };
  // An entry that cannot be loaded becomes null, and entry?.type is then undefined, so it lands in
  // neither kind but still appears in entries.
  const loadable = entries.map(loadableWorkout);
  return {
    kind: 'list',
    entries: [...entries],
    solo: loadable.filter((entry) => entry?.type === 'solo'),
    double: loadable.filter((entry) => entry?.type === 'double'),
  };
}

const KEYS: [string, Fixture<unknown>[], (text: string) => unknown][] = [
  [SAVED_STATS_KEY, STATS_FIXTURES, parseStoredStats],
  [SAVED_CHALLENGES_KEY, WORKOUT_LIST_FIXTURES, readWorkouts],
  [LAST_SAVED_ONLINE_KEY, PUBLICATION_TIME_FIXTURES, readPublicationTime],
  [CHALLENGE_COUNT_KEY, DAY_COUNT_FIXTURES, readDayCount],
  [LAST_COUNTED_KEY, LAST_COUNTED_FIXTURES, readLastCounted],
  [REMINDERS_FLAG_KEY, REMINDERS_FLAG_FIXTURES, readRemindersFlag],
  [RATED_KEY, RATED_NAMES_FIXTURES, readRatedNames],
  [SPEECH_GUIDANCE_KEY, SPEECH_GUIDANCE_FIXTURES, readSpeechGuidance],
  [INTERRUPTED_WORKOUT_KEY, INTERRUPTED_WORKOUT_FIXTURES, readInterruptedWorkout],
];

describe.each(KEYS)('%s reads every form a phone may hold as it always has', (_key, fixtures, read) => {
  // Jest spreads an array row into arguments, so the form goes first to fill the title's %s and
  // the whole fixture follows for the check.
  it.each(fixtures.map((fixture) => [fixture.form, fixture] as const))('%s', (_form, fixture) => {
    expect(read(fixture.text)).toEqual(fixture.expected);
  });
});

describe('what the app writes reads back as its own form', () => {
  const noon = Date.UTC(2026, 5, 1, 12);
  const played = storedDefaultStats();
  // The added background makes the record differ from the defaults, so a reader that fell back to
  // them would not pass.
  played[6].backgrounds.push('b_candy_pick');
  const mine = { name: 'Mine', poses: ['pose_3', 'pose_1'], type: 'double' as const, rating: 4 };

  // A row holds title, written text, exact text or null, reader and expected reading. The writers
  // run while the table is built, so one that throws breaks the setup of the group instead of
  // failing its own row. The publication time goes in as noon + 0.5 and must come out as the
  // digits of noon; rounding up would fail.
  it.each<[string, string, string | null, (text: string) => unknown, unknown]>([
    ['player statistics', playerStatsText(played), null, parseStoredStats, { kind: 'ok', record: played }],
    [
      'a publication time, in whole milliseconds',
      publicationTimeText(noon + 0.5),
      String(noon),
      readPublicationTime,
      { at: noon, exact: true },
    ],
    ['a day count', dayCountText(31), '31', readDayCount, 31],
    ['a last counted time', lastCountedText(noon), String(noon), readLastCounted, noon],
    ['the reminders flag, scheduled', remindersFlagText(1), '1', readRemindersFlag, 1],
    ['the reminders flag, not yet', remindersFlagText(0), '0', readRemindersFlag, 0],
    ['the guidance choice', speechGuidanceText('firstcue'), 'firstcue', readSpeechGuidance, 'firstcue'],
    [
      'the rated names',
      ratedListText(['Dawn', 'Flow']),
      '{"rated":["Dawn","Flow"]}',
      readRatedNames,
      { names: ['Dawn', 'Flow'], exact: true },
    ],
    [
      'a publication waiting for the database',
      pendingText([{ key: '-Kpending00000000001', type: 'double', name: 'Pair', poses: ['double_1'] }]),
      '{"pending":[{"key":"-Kpending00000000001","type":"double","name":"Pair","poses":["double_1"]}]}',
      readPendingPublications,
      {
        entries: [{ key: '-Kpending00000000001', type: 'double', name: 'Pair', poses: ['double_1'] }],
        exact: true,
      },
    ],
    [
      'a rating waiting for the database',
      pendingText([{ id: 'r1', key: '-Kshared000000000001', stars: 3 }]),
      '{"pending":[{"id":"r1","key":"-Kshared000000000001","stars":3}]}',
      readPendingRatings,
      { entries: [{ id: 'r1', key: '-Kshared000000000001', stars: 3 }], exact: true },
    ],
  ])('%s', (_case, written, text, read, reading) => {
    // Null leaves the row to the round trip alone, as for the player statistics.
    if (text !== null) expect(written).toBe(text);
    expect(read(written)).toEqual(reading);
  });

  it('a saved workout is written type, name, poses, with its own pose list and nothing else', () => {
    const saved = savedWorkout(mine);
    // Compared as text because toEqual ignores member order; mine starts with name and carries a
    // rating, which must be gone.
    expect(JSON.stringify(saved)).toBe('{"type":"double","name":"Mine","poses":["pose_3","pose_1"]}');
    // Identity, not content: a later change to mine.poses must not reach the saved entry.
    expect(saved.poses).not.toBe(mine.poses);
    const text = workoutListText([saved, ...BUILT_IN_WORKOUTS]);
    // An unreadable text becomes an empty list, so the expectations below fail instead of a
    // TypeError being thrown here.
    const entries = readWorkoutList(text) ?? [];
    expect(v.is(SavedWorkoutSchema, entries[0])).toBe(true);
    // A built-in workout that could not be loaded would come out as null, so this also holds the
    // built-ins to the loadable shape.
    expect(entries.map(loadableWorkout)).toEqual([
      { name: 'Mine', poses: ['pose_3', 'pose_1'], type: 'double' },
      ...BUILT_IN_WORKOUTS,
    ]);
  });
});
