/*
 * Drives the load and choose thunks through a store from createTestStore, with storage that is
 * seeded up front, told which operation on which key fails next, and read back afterwards. The
 * tests compare the choice in state, the stored text, or both, because the two may rightly differ
 * after a failure.
 */
import { backupKeyFor } from '../services/storage/keyQueue';
import { chooseSpeechGuidance, loadSpeechGuidance } from './speechGuidanceActions';
import { SPEECH_GUIDANCE_KEY } from './storedData/keys';
import { createTestStore } from './testEnv';

const KEY = SPEECH_GUIDANCE_KEY;
const BACKUP = backupKeyFor(KEY);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

const choiceOf = (env: ReturnType<typeof createTestStore>) => env.store.getState().speechguidance.choice;

describe('loading the stored guidance choice', () => {
  it.each<[string, Record<string, string>, string]>([
    ['nothing stored: names only', {}, 'names'],
    ['a stored choice', { [KEY]: 'full' }, 'full'],
    ['unreadable text: names only', { [KEY]: 'loud' }, 'names'],
  ])('%s', async (_case, stored, expected) => {
    const env = createTestStore(stored);
    await env.store.dispatch(loadSpeechGuidance());
    expect(choiceOf(env)).toBe(expected);
    // Loading must leave storage exactly as seeded: no default is written for an empty store, and
    // 'loud' stays in place.
    expect(env.storage.snapshot()).toEqual(stored);
  });

  it('a failed read keeps the default and writes nothing', async () => {
    const env = createTestStore({ [KEY]: 'full' });
    env.storage.failNext('getItem', KEY);
    await env.store.dispatch(loadSpeechGuidance());
    expect(choiceOf(env)).toBe('names');
    expect(env.storage.snapshot()).toEqual({ [KEY]: 'full' });
  });

  it('a choice made while the stored one is still being read wins, in the store and in storage', async () => {
    const env = createTestStore({ [KEY]: 'full' });
    const loading = env.store.dispatch(loadSpeechGuidance());
    // Not awaiting the load matters: the choice is dispatched synchronously, so the loaded 'full'
    // can only reach the store after it and must not replace it.
    const choosing = env.store.dispatch(chooseSpeechGuidance('firstcue'));
    await Promise.all([loading, choosing]);
    expect(choiceOf(env)).toBe('firstcue');
    expect(env.storage.peek(KEY)).toBe('firstcue');
  });
});

describe('choosing', () => {
  it('applies at once and stores each choice in the order made', async () => {
    const env = createTestStore();
    const first = env.store.dispatch(chooseSpeechGuidance('firstcue'));
    // Checked before any await, since the thunk dispatches the choice ahead of its storage work.
    expect(choiceOf(env)).toBe('firstcue');
    const second = env.store.dispatch(chooseSpeechGuidance('full'));
    await Promise.all([first, second]);
    // The whole snapshot is compared, so a backup key would fail the test too: the second save
    // finds 'firstcue', which is readable and needs no copy.
    expect(env.storage.snapshot()).toEqual({ [KEY]: 'full' });
  });

  it('copies unreadable text to the backup before the choice replaces it, and keeps the first copy', async () => {
    const env = createTestStore({ [KEY]: 'loud', [BACKUP]: 'older' });
    await env.store.dispatch(chooseSpeechGuidance('full'));
    expect(env.storage.snapshot()).toEqual({ [KEY]: 'full', [BACKUP]: 'older' });

    const fresh = createTestStore({ [KEY]: 'loud' });
    await fresh.store.dispatch(chooseSpeechGuidance('full'));
    expect(fresh.storage.snapshot()).toEqual({ [KEY]: 'full', [BACKUP]: 'loud' });
  });

  it.each<[string, 'getItem' | 'setItem', string]>([
    ['the read before the write fails', 'getItem', KEY],
    ['the backup cannot be written', 'setItem', BACKUP],
    ['the write itself fails', 'setItem', KEY],
  ])('when %s, the unreadable text stays and the choice holds for this run', async (_case, op, key) => {
    const env = createTestStore({ [KEY]: 'loud' });
    env.storage.failNext(op, key);
    await env.store.dispatch(chooseSpeechGuidance('full'));
    // The choice was dispatched before the read, so no later storage failure takes it back.
    expect(choiceOf(env)).toBe('full');
    expect(env.storage.peek(KEY)).toBe('loud');
  });
});
