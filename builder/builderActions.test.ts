/*
 * Runs the builder's thunks against a test store whose storage, database, clock and toasts are
 * fakes. Each test builds its own store, dispatches a thunk, then checks its answer along with
 * what was stored, published, shown and navigated to. Time moves only when a test advances the
 * fake clock, which lets the delays be checked to the millisecond. Failures are set up before the
 * dispatch, for the next call of one kind.
 */
import { SUBMITTED_TOAST } from '../state/submitChallenge';
import { createTestStore } from '../state/testEnv';
import {
  openSavedList,
  REMOVE_FAILED_TOAST,
  removeSaved,
  SAVE_FAILED_TOAST,
  saveOnline,
  saveWorkoutLocally,
} from './builderActions';
import { PRESETS_TEXT, WAIT_TOAST } from '../state/savedWorkouts';
import { LAST_SAVED_ONLINE_KEY, SAVED_CHALLENGES_KEY } from '../state/storedData/keys';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

const tenPoses = Array.from({ length: 10 }, (_, i) => `pose_${i + 1}`);
/**
 * Passing undefined for the poses picks the default pair, which lets a caller set the type alone.
 */
const entry = (name = 'Flow', poses = ['pose_1', 'pose_2'], type: 'solo' | 'double' = 'solo') => ({
  type,
  name,
  poses,
});
/**
 * Waits for one setImmediate turn, by which time promise callbacks already queued have run. The
 * publication is not awaited by saveOnline, so its notice needs this wait.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('saving from the builder', () => {
  it('goes home once saved and asks the home screen to reload 1000 ms later', async () => {
    const env = createTestStore({ [SAVED_CHALLENGES_KEY]: PRESETS_TEXT });
    env.nav.open('allposes');
    expect(await env.store.dispatch(saveWorkoutLocally(entry()))).toBe(true);
    expect(env.nav.currentTitle()).toBe('home');
    // The new workout is stored at the front, ahead of the presets that were there.
    expect(JSON.parse(env.storage.peek(SAVED_CHALLENGES_KEY) ?? '')[0]).toEqual(entry());
    // Taken after the save, so the checks below show that the value changes at exactly 1000 ms,
    // not at 999, and not as part of the save itself.
    const before = env.store.getState().load_workout.loadw;
    env.fakes.clock.advance(999);
    expect(env.store.getState().load_workout.loadw).toBe(before);
    env.fakes.clock.advance(1);
    expect(env.store.getState().load_workout.loadw).toBe(String(env.fakes.clock.now()));
  });

  it('stays on the builder and says so when the write fails', async () => {
    const env = createTestStore();
    env.nav.open('allposes');
    env.storage.failNext('setItem', SAVED_CHALLENGES_KEY);
    expect(await env.store.dispatch(saveWorkoutLocally(entry()))).toBe(false);
    expect(env.nav.currentTitle()).toBe('allposes');
    expect(env.fakes.toast.shown).toEqual([{ text: SAVE_FAILED_TOAST, length: 'long' }]);
    // Well past the 1000 ms reload delay: the value is still the initial 1, so a failed write
    // schedules no reload.
    env.fakes.clock.advance(5000);
    expect(env.store.getState().load_workout.loadw).toBe(1);
  });
});

describe('publishing from the builder', () => {
  it('stores the time, publishes, saves locally, and shows the notice twice once confirmed', async () => {
    const env = createTestStore();
    // Holds back the database's confirmation. The save must still answer true, because saveOnline
    // starts the publication without waiting for it.
    env.fakes.database.hold();
    expect(await env.store.dispatch(saveOnline(entry('Morning', tenPoses)))).toBe(true);
    expect(env.storage.peek(LAST_SAVED_ONLINE_KEY)).toBe(String(env.fakes.clock.now()));
    expect(env.fakes.database.published.map(({ record }) => record)).toEqual([
      { type: 'solo', name: 'Morning', poses: tenPoses, rating: 0, rated: 0 },
    ]);
    expect(JSON.parse(env.storage.peek(SAVED_CHALLENGES_KEY) ?? '')).toEqual([entry('Morning', tenPoses)]);
    // No notice yet: the local save alone does not announce a publication.
    expect(env.fakes.toast.shown).toEqual([]);
    await env.fakes.database.confirm();
    await flush();
    expect(env.fakes.toast.shown).toEqual([{ text: SUBMITTED_TOAST, length: 'long' }]);
    // The second notice follows 100 ms after the first: at 99 ms there is still one, at 100 ms
    // there are two.
    env.fakes.clock.advance(99);
    expect(env.fakes.toast.shown).toHaveLength(1);
    env.fakes.clock.advance(1);
    expect(env.fakes.toast.shown).toEqual([
      { text: SUBMITTED_TOAST, length: 'long' },
      { text: SUBMITTED_TOAST, length: 'long' },
    ]);
  });

  it('within 10 minutes shows the wait notice and neither publishes nor saves', async () => {
    const env = createTestStore();
    await env.store.dispatch(saveOnline(entry('Morning', tenPoses)));
    // One millisecond short of 10 minutes, which is 600,000 ms, so the rule must still refuse.
    env.fakes.clock.advance(599_999);
    // The first save went to the home screen. The builder is opened again so that the last check
    // can tell a refusal, which stays here, from a save, which would leave.
    env.nav.open('allposes');
    expect(await env.store.dispatch(saveOnline(entry('Evening', tenPoses)))).toBe(false);
    expect(env.fakes.toast.shown.at(-1)).toEqual({ text: WAIT_TOAST, length: 'long' });
    expect(env.fakes.database.published).toHaveLength(1);
    expect(JSON.parse(env.storage.peek(SAVED_CHALLENGES_KEY) ?? '')).toHaveLength(1);
    expect(env.nav.currentTitle()).toBe('allposes');
  });

  it('one waiting for the link still holds the next for 10 minutes, and its later send claims no new time', async () => {
    const env = createTestStore();
    env.fakes.database.setConnection('offline');
    env.fakes.database.hold();
    // Offline, the workout goes to the outbox, but its time is claimed at once; that is why the
    // next one is refused although nothing has been published yet.
    await env.store.dispatch(saveOnline(entry('Morning', tenPoses)));
    const claimed = env.storage.peek(LAST_SAVED_ONLINE_KEY);
    env.fakes.clock.advance(300_000);
    env.nav.open('allposes');
    expect(await env.store.dispatch(saveOnline(entry('Evening', tenPoses)))).toBe(false);
    expect(env.fakes.toast.shown.at(-1)).toEqual({ text: WAIT_TOAST, length: 'long' });
    expect(env.store.getState().outbox.waiting).toEqual([{ name: 'Morning', type: 'solo' }]);

    env.fakes.database.setConnection('online');
    await env.outbox.resend();
    await env.fakes.database.confirm();
    await flush();
    expect(env.store.getState().outbox.waiting).toEqual([]);
    expect(env.fakes.database.published.map(({ record }) => record.name)).toEqual(['Morning']);
    // The resend happens 5 minutes after the claim. Had it claimed again, the stored time would be
    // later and the wait would start over.
    expect(env.storage.peek(LAST_SAVED_ONLINE_KEY)).toBe(claimed);
  });

  it('a refused publication shows no notice; the workout is still saved locally', async () => {
    const env = createTestStore();
    env.fakes.database.failNext();
    // True answers for the local save only; the refused publication does not change it.
    expect(await env.store.dispatch(saveOnline(entry('Morning', tenPoses)))).toBe(true);
    await flush();
    // Goes past the 100 ms at which a second notice would come, so a late one would be caught too.
    env.fakes.clock.advance(1000);
    expect(env.fakes.toast.shown.map(({ text }) => text)).not.toContain(SUBMITTED_TOAST);
    expect(JSON.parse(env.storage.peek(SAVED_CHALLENGES_KEY) ?? '')).toHaveLength(1);
  });

  it('publishes nothing when the last publication time cannot be read', async () => {
    const env = createTestStore();
    // A failed read counts as an error, not as "never published": saveOnline stops before the
    // publication and the local save, and shows no notice.
    env.storage.failNext('getItem', LAST_SAVED_ONLINE_KEY);
    expect(await env.store.dispatch(saveOnline(entry('Morning', tenPoses)))).toBe(false);
    expect(env.fakes.database.published).toEqual([]);
    expect(env.fakes.toast.shown).toEqual([]);
  });
});

describe('the saved-workouts popup', () => {
  // Two kinds share the name Flow, in the order double Flow, solo Calm, solo Flow. The tests below
  // rely on this to tell removal by name from listing by kind.
  const stored = JSON.stringify([entry('Flow', undefined, 'double'), entry('Calm'), entry('Flow')]);

  it('lists one kind, or says there are none', async () => {
    const env = createTestStore({ [SAVED_CHALLENGES_KEY]: stored });
    const solo = await env.store.dispatch(openSavedList('solo'));
    expect(solo?.map(({ name }) => name)).toEqual(['Calm', 'Flow']);
    expect(await createTestStore().store.dispatch(openSavedList('double'))).toBeNull();
  });

  it('removing a name takes both kinds, says so, and answers the refreshed list', async () => {
    const env = createTestStore({ [SAVED_CHALLENGES_KEY]: stored });
    // The kind does not limit the removal, only the list that is answered: both Flow entries go,
    // and the solo list then holds Calm.
    const next = await env.store.dispatch(removeSaved('Flow', 'solo'));
    expect(next?.map(({ name }) => name)).toEqual(['Calm']);
    expect(JSON.parse(env.storage.peek(SAVED_CHALLENGES_KEY) ?? '')).toEqual([entry('Calm')]);
    expect(env.fakes.toast.shown).toEqual([{ text: 'Removed Flow', length: 'long' }]);
  });

  it('keeps the list and the popup as they are, and says so, when the removal cannot be stored', async () => {
    const env = createTestStore({ [SAVED_CHALLENGES_KEY]: stored });
    env.storage.failNext('setItem', SAVED_CHALLENGES_KEY);
    expect(await env.store.dispatch(removeSaved('Flow', 'solo'))).toBeNull();
    // Compared as raw text, so even a rewrite of the same entries in another form would fail.
    expect(env.storage.peek(SAVED_CHALLENGES_KEY)).toBe(stored);
    expect(env.fakes.toast.shown).toEqual([{ text: REMOVE_FAILED_TOAST, length: 'long' }]);
  });

  it('answers an empty list (close the popup) once none of this kind is left', async () => {
    const env = createTestStore({ [SAVED_CHALLENGES_KEY]: stored });
    // Removing Flow leaves only the solo Calm. The double list is then empty, so openSavedList
    // shows its own notice and answers null, which removeSaved turns into an empty list.
    expect(await env.store.dispatch(removeSaved('Flow', 'double'))).toEqual([]);
    expect(env.fakes.toast.shown.map(({ text }) => text)).toEqual(['Removed Flow', 'No saved workouts']);
    // Here the removal leaves no workout of either kind. removeSaved answers before reading the
    // list again, so the "No saved workouts" notice does not follow.
    const last = createTestStore({ [SAVED_CHALLENGES_KEY]: JSON.stringify([entry('Calm')]) });
    expect(await last.store.dispatch(removeSaved('Calm', 'solo'))).toEqual([]);
    expect(last.storage.peek(SAVED_CHALLENGES_KEY)).toBe('[]');
    expect(last.fakes.toast.shown.map(({ text }) => text)).toEqual(['Removed Calm']);
  });
});
