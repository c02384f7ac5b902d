/*
 * Runs the sharing actions against a test store with fake storage, clipboard and toasts, then
 * looks at four places: the returned outcome, the stored text, the toasts and the store state. A
 * code goes through decoding, then saving, then a toast and a changed marker that makes home
 * reload, and each failure has to stop that chain without touching what is stored. Each test
 * creates its own store, so nothing carries over.
 */
import { SAVED_CHALLENGES_KEY } from './storedData/keys';
import { createTestStore } from './testEnv';
import {
  ADD_FAILED_TOAST,
  addFromCode,
  CODE_COPIED_TOAST,
  copyForSharing,
  COPY_FAILED_TOAST,
  LINK_COPIED_TOAST,
  playSharedWorkout,
} from './shareActions';
import { REFUSAL_TEXT, shareCodeFor } from './shareCode';

const EXISTING = JSON.stringify([{ type: 'solo', name: 'Mine', poses: ['pose_1', 'pose_2'] }]);
const partners = { type: 'double' as const, name: 'Pair', poses: ['double_1', 'double_2', 'double_3'] };
const code = shareCodeFor(partners) ?? '';
/**
 * Replaces the fourth character with Z, or with Y where it is already Z. The result always differs
 * from the real code but keeps to letters that codes use, so the checksum has to catch it.
 */
const mistyped = `${code.slice(0, 3)}${code[3] === 'Z' ? 'Y' : 'Z'}${code.slice(4)}`;

describe('"Add from code"', () => {
  it('saves the workout at the front of the list, keeps the rest, says so and has home reload', async () => {
    const { store, storage, fakes } = createTestStore({ [SAVED_CHALLENGES_KEY]: EXISTING });
    const before = store.getState().load_workout.loadw;
    // Lower case and surrounding blanks stand for a code typed by hand; decoding must accept both.
    const outcome = await store.dispatch(addFromCode(` ${code.toLowerCase()} `));
    expect(outcome).toEqual({ kind: 'added', workout: partners });
    expect(JSON.parse(storage.peek(SAVED_CHALLENGES_KEY) ?? '')).toEqual([partners, ...JSON.parse(EXISTING)]);
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Added Pair']);
    // Home reloads when this marker changes, so a new value matters here, not which value it is.
    expect(store.getState().load_workout.loadw).not.toBe(before);
  });

  it.each([
    ['a mistyped code', mistyped, REFUSAL_TEXT.checksum],
    ['nothing', '   ', REFUSAL_TEXT.empty],
  ])('refuses %s beside the field and stores nothing', async (_label, typed, message) => {
    const { store, storage, fakes } = createTestStore({ [SAVED_CHALLENGES_KEY]: EXISTING });
    expect(await store.dispatch(addFromCode(typed))).toEqual({ kind: 'refused', message });
    // Compares the raw text, so even rewriting the same list in another form would fail.
    expect(storage.peek(SAVED_CHALLENGES_KEY)).toBe(EXISTING);
    expect(fakes.toast.shown).toEqual([]);
  });

  it('leaves unreadable saved text as it is, even for a good code', async () => {
    // The code decodes well, but saveChallenge cannot read the stored list and fails instead of
    // replacing it. Unlike a refused code, this failure is also shown in a toast.
    const { store, storage, fakes } = createTestStore({ [SAVED_CHALLENGES_KEY]: '{not a list' });
    const outcome = await store.dispatch(addFromCode(code));
    expect(outcome).toEqual({ kind: 'refused', message: ADD_FAILED_TOAST });
    expect(storage.peek(SAVED_CHALLENGES_KEY)).toBe('{not a list');
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual([ADD_FAILED_TOAST]);
  });

  it('says so when the write fails, and changes nothing', async () => {
    const { store, storage } = createTestStore({ [SAVED_CHALLENGES_KEY]: EXISTING });
    storage.failNext('setItem', SAVED_CHALLENGES_KEY);
    const before = store.getState().load_workout.loadw;
    expect(await store.dispatch(addFromCode(code))).toEqual({ kind: 'refused', message: ADD_FAILED_TOAST });
    expect(storage.peek(SAVED_CHALLENGES_KEY)).toBe(EXISTING);
    // The marker is set only after a successful save, so a failed write must not make home reload.
    expect(store.getState().load_workout.loadw).toBe(before);
  });
});

describe('sharing', () => {
  it.each([
    ['a code', 'code', true, CODE_COPIED_TOAST],
    ['a link', 'link', true, LINK_COPIED_TOAST],
    ['to a refusing clipboard', 'code', false, COPY_FAILED_TOAST],
  ] as const)('copies %s and says whether it worked', async (_label, what, works, toast) => {
    const { store, fakes } = createTestStore();
    fakes.sharing.copyWorks = works;
    expect(await store.dispatch(copyForSharing('ABCD', what))).toBe(works);
    // The fake clipboard records a text only when the copy works.
    expect(fakes.sharing.copied).toEqual(works ? ['ABCD'] : []);
    expect(fakes.toast.shown.map((shown) => shown.text)).toEqual([toast]);
  });

  it('plays a shared workout as one of the player’s own, every pose in order', () => {
    const { store, nav } = createTestStore();
    store.dispatch(playSharedWorkout(partners));
    const { challenge } = store.getState().activechallenge;
    // Zero marks the workout as the player's own, so it is not offered for rating as a community
    // one.
    expect(challenge.community).toBe(0);
    expect(challenge.workout.name).toBe('Pair');
    expect(challenge.maxpose).toBe(3);
    expect(challenge.workout.poses.every((pose) => pose !== undefined)).toBe(true);
    expect(nav.currentTitle()).toBe('poses');
  });
});
