/*
 * Checks the stored side of an interrupted workout against a fake storage: saving, clearing,
 * reading the offer and resuming. Most cases fill the storage, run one action and compare a
 * snapshot of everything stored, so an unwanted write or a lost text shows up as well as a missing
 * one. The last test goes through the store and the navigator instead.
 */
import { FAKE_START_MS } from '../services/testing';
import { backupKeyFor } from '../services/storage/keyQueue';
import { RESUME_WINDOW_MS } from './interruptedWorkout';
import { loadPlayerStats } from './playerStatsActions';
import {
  clearInterruptedWorkout,
  readResumeOffer,
  resumeInterruptedWorkout,
  saveInterruptedWorkout,
} from './interruptedWorkoutActions';
import { interruptedWorkoutText, type InterruptedWorkout } from './storedData/interruptedWorkoutSchema';
import { INTERRUPTED_WORKOUT_KEY as KEY } from './storedData/keys';
import { createTestStore } from './testEnv';

const BACKUP = backupKeyFor(KEY);
const RECORD: InterruptedWorkout = {
  name: 'Morning',
  poses: ['pose_22', 'pose_2', 'pose_82'],
  pose: 2,
  countdown: 360,
  hold: 90,
  scene: 'b_japan',
  calories: 14,
  ticks: 170,
  community: 0,
  at: FAKE_START_MS,
};
const TEXT = interruptedWorkoutText(RECORD);
/**
 * A second readable record that differs from TEXT, so a save over it is visible and must leave no
 * backup.
 */
const LATER = interruptedWorkoutText({ ...RECORD, pose: 0, ticks: 0, calories: 0 });
/**
 * Cut-off JSON, which the reader refuses; it stands for text that must not be lost.
 */
const UNREADABLE = '{"oops';

// The failure cases log warnings on purpose, and this keeps them out of the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('saving where the player stopped', () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['over nothing', {}, { [KEY]: TEXT }],
    ['over an earlier record of the app', { [KEY]: LATER }, { [KEY]: TEXT }],
    [
      'over text the app cannot read, kept in the backup',
      { [KEY]: UNREADABLE },
      { [KEY]: TEXT, [BACKUP]: UNREADABLE },
    ],
  ])('%s', async (_case, stored, after) => {
    const env = createTestStore(stored);
    await saveInterruptedWorkout(env.services.storage, RECORD);
    expect(env.storage.snapshot()).toEqual(after);
  });

  it.each<[string, 'getItem' | 'setItem', string]>([
    ['a failed read writes nothing', 'getItem', KEY],
    ['a failed backup leaves the unreadable text where it is', 'setItem', BACKUP],
  ])('%s', async (_case, operation, failing) => {
    const env = createTestStore({ [KEY]: UNREADABLE });
    // Only the named operation on the named key fails. In the first row the save stops before it
    // knows what is stored; in the second it stops at the backup, before the record's key is
    // written.
    env.storage.failNext(operation, failing);
    await saveInterruptedWorkout(env.services.storage, RECORD);
    expect(env.storage.snapshot()).toEqual({ [KEY]: UNREADABLE });
  });

  it('saves and a clear issued one after another land in that order', async () => {
    const env = createTestStore();
    const storage = env.services.storage;
    // The calls are issued without waiting for each other, so only the key's queue keeps their
    // order. Were the clear to overtake a save, a finished workout would be offered again.
    await Promise.all([
      saveInterruptedWorkout(storage, { ...RECORD, pose: 0 }),
      saveInterruptedWorkout(storage, RECORD),
      clearInterruptedWorkout(storage),
    ]);
    expect(env.storage.snapshot()).toEqual({});
    // The reverse order: the clear finds nothing, and the save after it must stay.
    await Promise.all([clearInterruptedWorkout(storage), saveInterruptedWorkout(storage, RECORD)]);
    expect(env.storage.snapshot()).toEqual({ [KEY]: TEXT });
  });
});

describe('clearing', () => {
  // Unreadable text is left alone here because clearing makes no backup, so removing it would lose
  // the only copy.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['removes the app’s record', { [KEY]: TEXT }, {}],
    ['leaves unreadable text for a later save to back up', { [KEY]: UNREADABLE }, { [KEY]: UNREADABLE }],
    ['with nothing stored writes nothing', {}, {}],
  ])('%s', async (_case, stored, after) => {
    const env = createTestStore(stored);
    await clearInterruptedWorkout(env.services.storage);
    expect(env.storage.snapshot()).toEqual(after);
  });
});

describe('the offer home reads', () => {
  it.each<[string, Record<string, string>, number, string | null]>([
    ['a record of an hour ago', { [KEY]: TEXT }, 3_600_000, 'Resume Morning — pose 3 of 3'],
    ['a record past its twelve hours', { [KEY]: TEXT }, RESUME_WINDOW_MS, null],
    ['unreadable text', { [KEY]: UNREADABLE }, 0, null],
    ['nothing stored', {}, 0, null],
  ])('%s', async (_case, stored, later, text) => {
    const env = createTestStore(stored);
    // The record is stamped with the fake clock's start, so the time advanced is exactly its age;
    // the full window is already too old.
    env.fakes.clock.advance(later);
    const offer = await readResumeOffer(env.services.storage, env.services.clock);
    expect(offer?.text ?? null).toBe(text);
    // Reading changes nothing.
    expect(env.storage.snapshot()).toEqual(stored);
  });

  it('a failed read offers nothing', async () => {
    const env = createTestStore({ [KEY]: TEXT });
    // The stored record is readable and recent, so the missing offer can only come from the failed
    // read.
    env.storage.failNext('getItem', KEY);
    expect(await readResumeOffer(env.services.storage, env.services.clock)).toBeNull();
  });
});

describe('resuming', () => {
  it('sets the scene it played before, then opens the player on a Challenge paused where it stopped', async () => {
    const env = createTestStore();
    await env.store.dispatch(loadPlayerStats());
    await env.store.dispatch(resumeInterruptedWorkout(RECORD));
    const state = env.store.getState();
    // The background is saved before the Challenge is activated, so the player opens on the scene
    // of the interrupted session.
    expect(state.stats.loaded_stats[7]).toEqual({ selectedbackground: 'b_japan' });
    const { challenge } = state.activechallenge;
    expect(challenge.workout.name).toBe('Morning');
    expect(challenge.currentpose).toBe(2);
    expect(challenge.resume).toMatchObject({ countdown: 360, pose_time: 90, calories: 14, ticks: 170 });
    // The resume action does not call the navigator itself; the player is opened by what it
    // dispatches.
    expect(env.nav.currentTitle()).toBe('poses');
  });
});
