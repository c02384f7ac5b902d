/*
 * Runs `reloadStoredData` against a store that was loaded and used before its storage was replaced
 * underneath it. Each case builds that state through `restoredStore`, then compares what the store
 * holds with what storage holds. The cases cover good texts, absent keys and unreadable
 * statistics, which differ in whether the reload may write to storage.
 */
import { backupKeyFor } from '../../services/storage/keyQueue';
import { initialStoreStats, storedDefaultStats, withWeightChange } from '../playerStats';
import { loadPlayerStats, updatePlayerStats } from '../playerStatsActions';
import { chooseSpeechGuidance } from '../speechGuidanceActions';
import { SAVED_STATS_KEY, SPEECH_GUIDANCE_KEY } from '../storedData/keys';
import { createTestStore } from '../testEnv';
import { reloadStoredData } from './backupActions';

/**
 * Ten turns of the event loop, so chained work that a dispatch started without awaiting can settle
 * before the checks.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
};
const record = (weight: number) => {
  // The record is changed in place, so this needs a new one from every `storedDefaultStats` call.
  const stats = storedDefaultStats();
  stats[4].amount = weight;
  return stats;
};

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

/** A store that has loaded and been used, whose storage a restore then replaced. */
async function restoredStore(restored: Record<string, string | null>) {
  const env = createTestStore({ [SAVED_STATS_KEY]: JSON.stringify(record(170)) });
  await env.store.dispatch(loadPlayerStats());
  await env.store.dispatch(chooseSpeechGuidance('full'));
  // Written straight to storage, past the store, which therefore still holds weight 170 and the
  // choice 'full' until the reload below.
  for (const [key, text] of Object.entries(restored))
    await (text === null ? env.storage.removeItem(key) : env.storage.setItem(key, text));
  await env.store.dispatch(reloadStoredData());
  await flush();
  return env;
}

describe('the store after a restore', () => {
  it('takes up the restored statistics and guidance choice, and tells the screens that read their own', async () => {
    const { store } = await restoredStore({
      [SAVED_STATS_KEY]: JSON.stringify(record(140)),
      [SPEECH_GUIDANCE_KEY]: 'firstcue',
    });
    const state = store.getState();
    expect(state.stats.loaded_stats).toEqual(record(140));
    // Chosen in this run before the restore: the restored choice still wins.
    expect(state.speechguidance.choice).toBe('firstcue');
    expect(state.restored.restores).toBe(1);
    expect(state.load_workout.loadw).not.toBe(1);
  });

  it('reads absent keys as a first start: the default record, written, and the default guidance', async () => {
    const { store, storage } = await restoredStore({ [SAVED_STATS_KEY]: null, [SPEECH_GUIDANCE_KEY]: null });
    expect(store.getState().stats.loaded_stats).toEqual(storedDefaultStats());
    // An absent record is written as well as shown.
    expect(storage.peek(SAVED_STATS_KEY)).toBe(JSON.stringify(storedDefaultStats()));
    expect(store.getState().speechguidance.choice).toBe('names');
  });

  it('shows the initial record for unreadable statistics put back by an undo, and backs them up before the next save', async () => {
    const { store, storage } = await restoredStore({ [SAVED_STATS_KEY]: '[{"amount":' });
    expect(store.getState().stats.loaded_stats).toEqual(initialStoreStats());
    // The reload shows a substitute but must not write it: this text is the sole copy until the
    // next save puts it in the backup twin.
    expect(storage.peek(SAVED_STATS_KEY)).toBe('[{"amount":');
    await store.dispatch(updatePlayerStats((current) => withWeightChange(current, 1)));
    await flush();
    expect(storage.peek(backupKeyFor(SAVED_STATS_KEY))).toBe('[{"amount":');
    expect(JSON.parse(storage.peek(SAVED_STATS_KEY) ?? 'null')[4]).toEqual({ amount: 162 });
  });
});
