/*
 * Checks `offerOnce` against an in-memory store, looking at both the answer and the text left
 * behind, since a name must be recorded before its workout is offered.
 */
import { createMemoryStore } from '../services/storage/memoryStore';
import { offerOnce, RATED_KEY } from './ratedList';

describe('rated workouts', () => {
  // The columns are the stored text, the expected answer and the text afterwards. Text that
  // doesn't parse is left untouched, whereas valid JSON without a list is replaced whole.
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['nothing stored yet', undefined, true, '{"rated":["Flow"]}'],
    ['another name stored', '{"rated":["Dawn"]}', true, '{"rated":["Dawn","Flow"]}'],
    ['the name stored already', '{"rated":["Flow"]}', false, '{"rated":["Flow"]}'],
    ['a record without its list', '{"other":1}', true, '{"rated":["Flow"]}'],
    ['text that is not JSON', 'nope', false, 'nope'],
  ])('%s', async (_case, stored, offered, after) => {
    const storage = createMemoryStore(stored === undefined ? {} : { [RATED_KEY]: stored });
    expect(await offerOnce(storage, 'Flow')).toBe(offered);
    expect(storage.peek(RATED_KEY)).toBe(after);
  });

  it('offers nothing when the read fails, and stores nothing', async () => {
    const storage = createMemoryStore();
    storage.failNext('getItem', RATED_KEY);
    expect(await offerOnce(storage, 'Flow')).toBe(false);
    expect(storage.peek(RATED_KEY)).toBeUndefined();
  });
});
