/*
 * Checks that keptLocalUid settles on one uid per storage, replaces text that is no uid only once
 * that text is in its backup, and still answers when storage fails. Each case builds its own
 * memory store, so nothing stored carries over, while the clock is shared and stands still.
 */
import { createFakeClock } from '../services/clock/fakeClock';
import { backupKeyFor } from '../services/storage/keyQueue';
import { createMemoryStore } from '../services/storage/memoryStore';
import { keptLocalUid } from './localIdentity';
import { LOCAL_IDENTITY_KEY } from './storedData/keys';

const clock = createFakeClock(Date.UTC(2026, 5, 1));
const KEPT = 'local-mbc1x3k0-0123456789abcdef';
const UID = /^local-[0-9a-z]+-[0-9a-z]{16}$/;

describe('the local identity', () => {
  it('is made once and then kept, so a restart is the same identity', async () => {
    const storage = createMemoryStore({});
    const first = await keptLocalUid(storage, clock);
    expect(first).toMatch(UID);
    expect(storage.peek(LOCAL_IDENTITY_KEY)).toBe(first);
    expect(await keptLocalUid(storage, clock)).toBe(first);
  });

  it('two starts asking at once get the same identity', async () => {
    const storage = createMemoryStore({});
    // Both calls take turns in the storage's queue for this key, so the second reads what the
    // first stored. Without that, both could read nothing and each store a uid of its own.
    const [a, b] = await Promise.all([keptLocalUid(storage, clock), keptLocalUid(storage, clock)]);
    expect(a).toBe(b);
  });

  it.each([
    ['not a uid the app made', 'someone-else'],
    ['a uid with a slash (a path in the rules)', 'local-abc-0123456789abcde/'],
    ['JSON', '{"uid":"x"}'],
    ['empty text', ''],
  ])('replaces %s with a new one, the old text in its backup', async (_case, text) => {
    const storage = createMemoryStore({ [LOCAL_IDENTITY_KEY]: text });
    const uid = await keptLocalUid(storage, clock);
    expect(uid).toMatch(UID);
    expect(storage.peek(LOCAL_IDENTITY_KEY)).toBe(uid);
    expect(storage.peek(backupKeyFor(LOCAL_IDENTITY_KEY))).toBe(text);
  });

  it('keeps a stored one', async () => {
    const storage = createMemoryStore({ [LOCAL_IDENTITY_KEY]: KEPT });
    expect(await keptLocalUid(storage, clock)).toBe(KEPT);
  });

  it.each([
    ['the read fails', 'getItem', LOCAL_IDENTITY_KEY, undefined],
    ['the backup cannot be written', 'setItem', backupKeyFor(LOCAL_IDENTITY_KEY), 'odd'],
  ] as const)('still answers a uid when %s, and the stored text stays', async (_case, op, key, stored) => {
    // With undefined nothing is stored, and the last check expects it to stay so: after a failed
    // read the fresh uid is answered but not written, since a good uid may be there unseen.
    const storage = createMemoryStore(stored === undefined ? {} : { [LOCAL_IDENTITY_KEY]: stored });
    storage.failNext(op, key);
    expect(await keptLocalUid(storage, clock)).toMatch(UID);
    expect(storage.peek(LOCAL_IDENTITY_KEY)).toBe(stored);
  });
});
