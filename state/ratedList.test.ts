/*
 * Runs `offerOnce` on a store in memory and compares three things after each call: the answer, the
 * text under `RATED_KEY` and the copy under its backup key. The later cases make one storage call
 * fail and check that a failure means no offer.
 */
import { backupKeyFor } from '../services/storage/keyQueue';
import { createMemoryStore } from '../services/storage/memoryStore';
import { offerOnce } from './ratedList';
import { RATED_KEY } from './storedData/keys';

describe('rated workouts', () => {
  // The last column: what the backup key holds afterwards.
  it.each<[string, string | undefined, boolean, string | undefined, string | undefined]>([
    ['nothing stored yet', undefined, true, '{"rated":["Flow"]}', undefined],
    ['another name stored', '{"rated":["Dawn"]}', true, '{"rated":["Dawn","Flow"]}', undefined],
    ['the name stored already', '{"rated":["Flow"]}', false, '{"rated":["Flow"]}', undefined],
    ['a record without its list', '{"other":1}', true, '{"rated":["Flow"]}', '{"other":1}'],
    ['"null"', 'null', true, '{"rated":["Flow"]}', 'null'],
    ['the list alone', '["Dawn"]', true, '{"rated":["Flow"]}', '["Dawn"]'],
    [
      'a list with a number in it',
      '{"rated":[-1,"Dawn"]}',
      true,
      '{"rated":["Dawn","Flow"]}',
      '{"rated":[-1,"Dawn"]}',
    ],
    ['text that is not JSON', 'nope', true, '{"rated":["Flow"]}', 'nope'],
  ])('%s', async (_case, stored, offered, after, backup) => {
    // An undefined row builds a store without the key, so the read finds nothing at all, which is
    // not the same case as the stored text "null".
    const storage = createMemoryStore(stored === undefined ? {} : { [RATED_KEY]: stored });
    expect(await offerOnce(storage, 'Flow')).toBe(offered);
    expect(storage.peek(RATED_KEY)).toBe(after);
    expect(storage.peek(backupKeyFor(RATED_KEY))).toBe(backup);
  });

  it.each([
    ['the backup', backupKeyFor(RATED_KEY)],
    ['the list', RATED_KEY],
  ])('offers nothing when %s cannot be written, and leaves the odd text in place', async (_case, key) => {
    const storage = createMemoryStore({ [RATED_KEY]: '["Dawn"]' });
    // The backup is written before the list, so a failure at either write comes before the old
    // text is replaced. When the list write fails, the backup may already be there; only the list
    // is checked.
    storage.failNext('setItem', key);
    expect(await offerOnce(storage, 'Flow')).toBe(false);
    expect(storage.peek(RATED_KEY)).toBe('["Dawn"]');
  });

  it('offers nothing when the read fails, and stores nothing', async () => {
    const storage = createMemoryStore();
    storage.failNext('getItem', RATED_KEY);
    expect(await offerOnce(storage, 'Flow')).toBe(false);
    expect(storage.peek(RATED_KEY)).toBeUndefined();
  });
});
