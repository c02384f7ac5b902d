/*
 * Checks how the player's statistics move between the store and storage: loading, changing,
 * backing up unreadable text and telling the user about failed saves. The weight in slot 4 serves
 * as the tracer. It is 161 in the store's initial record but 160 in the stored default, so the
 * number shows which record a change was built on. Tests seed storage or make its next operation
 * fail, dispatch the thunks, flush, then read the store, the key, its backup or the toasts.
 */
import { createTestStore } from './testEnv';
import { loadPlayerStats, updatePlayerStats } from './playerStatsActions';
import { storedDefaultStats, withWeightChange } from './playerStats';
import { SAVED_STATS_KEY } from './storedData/keys';
import { backupKeyFor } from '../services/storage/keyQueue';
import { STATS_NOT_SAVED_TOAST } from './statsPersistence';

/**
 * Ten turns of the event loop let work still pending after an awaited dispatch finish before
 * storage is inspected.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
};
const saved = (record: unknown) => JSON.stringify(record);
/**
 * Missing text gives undefined, so an absent record shows up as a failed comparison rather than a
 * parse error.
 */
const weightOf = (text: string | null | undefined) => (text ? JSON.parse(text)[4].amount : undefined);

describe('player statistics in storage', () => {
  // Failures are logged as warnings; the tests check what they leave behind instead.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  it('writes the default with 160 on the first start and puts it in the store', async () => {
    const { store, storage } = createTestStore();
    expect(store.getState().stats.loaded_stats[4].amount).toBe(161);
    await store.dispatch(loadPlayerStats());
    await flush();
    expect(storage.peek(SAVED_STATS_KEY)).toBe(saved(storedDefaultStats()));
    expect(store.getState().stats.loaded_stats).toEqual(storedDefaultStats());
  });

  it('a weight tap before the load lands on the saved record, not the initial one', async () => {
    const mine = storedDefaultStats();
    mine[4].amount = 170;
    // A second changed slot shows that the tap keeps the rest of the saved record, not just the
    // weight.
    mine[5].amount = 250;
    const { store, storage } = createTestStore({ [SAVED_STATS_KEY]: saved(mine) });
    // Dispatched before the load and deliberately not awaited. Built on the saved record it gives
    // 170 + 1 = 171; built on the initial one it would give 162.
    const tap = store.dispatch(updatePlayerStats((current) => withWeightChange(current, 1)));
    await store.dispatch(loadPlayerStats());
    await tap;
    await flush();
    expect(weightOf(storage.peek(SAVED_STATS_KEY))).toBe(171);
    expect(JSON.parse(storage.peek(SAVED_STATS_KEY) ?? '')[5].amount).toBe(250);
    expect(store.getState().stats.loaded_stats[4].amount).toBe(171);
  });

  it('keeps unreadable text in a backup before the first change overwrites it', async () => {
    const { store, storage } = createTestStore({ [SAVED_STATS_KEY]: '[{"amount":12' });
    await store.dispatch(loadPlayerStats());
    await flush();
    // The run goes on with the initial record; the text stays until the first change.
    expect(store.getState().stats.loaded_stats[4].amount).toBe(161);
    expect(storage.peek(SAVED_STATS_KEY)).toBe('[{"amount":12');
    await store.dispatch(updatePlayerStats((current) => withWeightChange(current, 1)));
    await flush();
    expect(storage.peek(backupKeyFor(SAVED_STATS_KEY))).toBe('[{"amount":12');
    // The change builds on the initial record the run went on with: 161 + 1 = 162.
    expect(weightOf(storage.peek(SAVED_STATS_KEY))).toBe(162);
  });

  it('does not overwrite unreadable text when its backup cannot be written', async () => {
    const { store, storage } = createTestStore({ [SAVED_STATS_KEY]: 'not json' });
    await store.dispatch(loadPlayerStats());
    storage.failNext('setItem', backupKeyFor(SAVED_STATS_KEY));
    await store.dispatch(updatePlayerStats((current) => withWeightChange(current, 1)));
    await flush();
    expect(storage.peek(SAVED_STATS_KEY)).toBe('not json');
    // The next change tries again, and this time both land.
    await store.dispatch(updatePlayerStats((current) => withWeightChange(current, 1)));
    await flush();
    expect(storage.peek(backupKeyFor(SAVED_STATS_KEY))).toBe('not json');
    // Both changes count, 161 + 1 + 1 = 163: the first stayed in the store although it never
    // reached storage.
    expect(weightOf(storage.peek(SAVED_STATS_KEY))).toBe(163);
  });

  it('repairs a record with broken slots, keeping the valid ones, and backs up the original', async () => {
    const broken = '[{"amount":40},{"amount":"x"},{"amount":7}]';
    const { store, storage } = createTestStore({ [SAVED_STATS_KEY]: broken });
    await store.dispatch(loadPlayerStats());
    const stats = store.getState().stats.loaded_stats;
    expect(stats[0].amount).toBe(40);
    expect(stats[1].amount).toBe(0);
    expect(stats[2].amount).toBe(7);
    // Slots past the end of the short record are filled from the stored default, hence 160 and not
    // the initial 161.
    expect(stats[4].amount).toBe(160);
    await store.dispatch(updatePlayerStats((current) => withWeightChange(current, -1)));
    await flush();
    // The backup holds the original text character for character, including the slots that were
    // valid.
    expect(storage.peek(backupKeyFor(SAVED_STATS_KEY))).toBe(broken);
  });

  it('keeps the initial record and writes nothing when the read fails', async () => {
    const { store, storage } = createTestStore();
    // Storage is empty here, so a read that succeeded would have written the default with 160.
    // Finding 161 and no record shows that a failed read is not taken for a first start.
    storage.failNext('getItem', SAVED_STATS_KEY);
    await store.dispatch(loadPlayerStats());
    await flush();
    expect(store.getState().stats.loaded_stats[4].amount).toBe(161);
    expect(storage.peek(SAVED_STATS_KEY)).toBeUndefined();
  });

  it('lands quick successive changes in the order issued', async () => {
    const { store, storage } = createTestStore();
    await store.dispatch(loadPlayerStats());
    // Started together without waiting, the changes must run 160, 161, 162, 161, 162. If each
    // began from the loaded 160, the last would leave 161.
    const taps = [1, 1, -1, 1].map((delta) =>
      store.dispatch(updatePlayerStats((current) => withWeightChange(current, delta))),
    );
    await Promise.all(taps);
    await flush();
    expect(weightOf(storage.peek(SAVED_STATS_KEY))).toBe(162);
  });

  describe('telling the user a save did not land', () => {
    const weighIn = async (store: ReturnType<typeof createTestStore>['store']) => {
      await store.dispatch(updatePlayerStats((current) => withWeightChange(current, 1)));
      await flush();
    };
    const notices = (fakes: ReturnType<typeof createTestStore>['fakes']) =>
      fakes.toast.shown.filter((shown) => shown.text === STATS_NOT_SAVED_TOAST).length;

    it('once for a run of failed saves, and again after one landed in between', async () => {
      const { store, storage, fakes } = createTestStore({ [SAVED_STATS_KEY]: saved(storedDefaultStats()) });
      await store.dispatch(loadPlayerStats());
      storage.failNext('setItem', SAVED_STATS_KEY);
      // Each call makes one more write fail, so the two weigh-ins below both go unsaved.
      storage.failNext('setItem', SAVED_STATS_KEY);
      await weighIn(store);
      await weighIn(store);
      expect(notices(fakes)).toBe(1);
      await weighIn(store);
      // The save that lands carries the two unsaved changes as well: 160 + 3 = 163. It also ends
      // the run of failures, so the next one is announced again.
      expect(weightOf(storage.peek(SAVED_STATS_KEY))).toBe(163);
      storage.failNext('setItem', SAVED_STATS_KEY);
      await weighIn(store);
      expect(notices(fakes)).toBe(2);
    });

    it("when the unreadable record could not be backed up, but not for the first start's default", async () => {
      const unreadable = createTestStore({ [SAVED_STATS_KEY]: 'not json' });
      await unreadable.store.dispatch(loadPlayerStats());
      unreadable.storage.failNext('setItem', backupKeyFor(SAVED_STATS_KEY));
      await weighIn(unreadable.store);
      expect(notices(unreadable.fakes)).toBe(1);

      const first = createTestStore();
      // The write that fails here is the load's own default, not a change by the user, so no toast
      // is expected.
      first.storage.failNext('setItem', SAVED_STATS_KEY);
      await first.store.dispatch(loadPlayerStats());
      await flush();
      expect(first.storage.peek(SAVED_STATS_KEY)).toBeUndefined();
      expect(notices(first.fakes)).toBe(0);
    });
  });
});
