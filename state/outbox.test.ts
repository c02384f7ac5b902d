/*
 * Drives the outbox, and the pending queues under it, with an in-memory store, a fake database and
 * a clock moved by hand. Each run() acts as one start of the app: a second one on the same store
 * knows nothing in memory and must learn what waits from the stored text. Tests hold the
 * database's answers or line up failures to decide how a send settles, then advance the clock and
 * flush so that timers and promise chains finish before the checks. Those look at the stored list,
 * the sends the database recorded and the events gathered in told.
 */
import { createFakeClock } from '../services/clock/fakeClock';
import { createFakeDatabase, type FakeDatabase } from '../services/database/fakeDatabase';
import { isPushKey } from '../services/database/publicationLimits';
import { backupKeyFor } from '../services/storage/keyQueue';
import { createMemoryStore, type MemoryStore } from '../services/storage/memoryStore';
import { FAKE_START_MS } from '../services/testing';
import { createOutbox, newRecordKey, type Outbox, type WaitingPublication } from './outbox';
import { CONNECTION_CHECK_MS, MAX_ONLINE_FAILURES, RETRY_BASE_MS, RETRY_MAX_MS } from './pendingQueue';
import { PENDING_PUBLICATIONS_KEY, PENDING_RATINGS_KEY } from './storedData/keys';

const POSES = Array.from({ length: 10 }, (_, i) => `pose_${i + 1}`);
const record = (name = 'Morning') => ({ type: 'solo', name, poses: POSES, rating: 0, rated: 0 }) as const;
/**
 * The queue starts its rewrites and resends without handing back a promise, so tests cannot await
 * them. Each setImmediate round lets the promise callbacks that are ready run, and ten rounds
 * cover a chain such as read, backup, write.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

type Stored = { pending: Record<string, unknown>[] };
const stored = (storage: MemoryStore, key: string): Stored | undefined => {
  // Undefined means the key is gone: when the last entry leaves, the queue removes the key and
  // does not store an empty list.
  const text = storage.peek(key);
  return text === undefined ? undefined : (JSON.parse(text) as Stored);
};

/** One run of the app: an outbox on the phone's storage, with what it told. */
function run(storage: MemoryStore, database: FakeDatabase = createFakeDatabase()) {
  const clock = createFakeClock(FAKE_START_MS);
  const told = { published: [] as string[], givenUp: [] as string[], waiting: [] as WaitingPublication[][] };
  let n = 0;
  const outbox: Outbox = createOutbox(
    { storage, database, clock },
    {
      onPublished: (entry) => told.published.push(entry.name),
      onPublicationGivenUp: (entry) => told.givenUp.push(entry.name),
      onPublicationsChange: (waiting) => told.waiting.push([...waiting]),
    },
    // Distinct, repeatable keys.
    () => ((n += 1) % 64) / 64,
  );
  // A timer that fires here only starts a send; the send settles during the flush. A retry set
  // during that flush is due after a later advance, so one big step cannot stand in for several
  // retries, and the tests loop instead.
  const advance = async (ms: number) => {
    clock.advance(ms);
    await flush();
  };
  return { outbox, database, clock, told, advance };
}

/** A rating port that answers only when told to, like a transaction waiting for the link. */
function heldRatings(database: FakeDatabase) {
  const calls: { key: string; stars: number; answer: (kind: 'ok' | 'invalid' | 'error') => void }[] = [];
  // The outbox looks up database.rate at each send, so replacing it after run() works, as long as
  // that happens before the first rating or resend.
  database.rate = (key, stars) =>
    new Promise((resolve) => calls.push({ key, stars, answer: (kind) => resolve({ kind }) }));
  return calls;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('the record key made on the phone', () => {
  it('has the form of the client’s own keys, sorts by time, and differs within one millisecond', () => {
    const keys = [newRecordKey(FAKE_START_MS), newRecordKey(FAKE_START_MS), newRecordKey(FAKE_START_MS + 1)];
    for (const key of keys) expect(isPushKey(key)).toBe(true);
    // Both keys share their first eight characters, made from the same millisecond, so the random
    // tail alone tells them apart.
    expect(keys[0]).not.toBe(keys[1]);
    // The alphabet ascends in character code and the time is written with its highest digit first,
    // so comparing the heads as plain text compares the times. The random tails are left out.
    expect((keys[2] ?? '').slice(0, 8) > (keys[0] ?? '').slice(0, 8)).toBe(true);
    // The two ends of the alphabet: time 0 gives eight times its first character, and 0.999999 *
    // 64, rounded down, is 63, its last.
    expect(isPushKey(newRecordKey(0, () => 0.999_999))).toBe(true);
  });
});

describe('a publication', () => {
  it('is kept on the phone until confirmed, then forgotten; the builder hears it wait and stop waiting', async () => {
    const storage = createMemoryStore();
    const { outbox, database, told } = run(storage);
    // The send starts inside publish itself, so the hold has to be in place before it.
    database.hold();
    const sent = outbox.publish(record());
    await flush();
    const kept = stored(storage, PENDING_PUBLICATIONS_KEY)?.pending;
    // Rating and rated are not stored: the outbox sets both to 0 whenever it sends.
    expect(kept).toEqual([{ key: expect.any(String), type: 'solo', name: 'Morning', poses: POSES }]);
    expect(outbox.waitingPublications()).toEqual([{ name: 'Morning', type: 'solo' }]);

    await database.confirm();
    await expect(sent).resolves.toEqual({ key: kept?.[0]?.key, outcome: 'confirmed' });
    // publish answers once the send settles, but taking the entry off the stored list is a queued
    // rewrite that nobody awaits.
    await flush();
    expect(storage.peek(PENDING_PUBLICATIONS_KEY)).toBeUndefined();
    expect(told.published).toEqual(['Morning']);
    expect(told.waiting).toEqual([[{ name: 'Morning', type: 'solo' }], []]);
    expect(database.published.map(({ key }) => key)).toEqual([kept?.[0]?.key]);
  });

  it('made offline and never confirmed, is sent at the next start under the same key, once', async () => {
    const storage = createMemoryStore();
    const first = run(storage);
    first.database.setConnection('offline');
    first.database.hold();
    // Not awaited, because the held send never settles in this run; the key is therefore read from
    // the stored list below.
    void first.outbox.publish(record('Evening'));
    await flush();
    const key = stored(storage, PENDING_PUBLICATIONS_KEY)?.pending[0]?.key;
    // The app is closed with the write still waiting for the link.
    first.outbox.dispose();

    const second = run(storage);
    second.database.setConnection('offline');
    second.database.hold();
    // resend resolves after reading the list and starting the sends, not when they settle, so
    // awaiting it is fine while the database holds.
    await second.outbox.resend();
    expect(second.outbox.waitingPublications()).toEqual([{ name: 'Evening', type: 'solo' }]);
    // Starting again, or the link coming and going, sends nothing more while it is on its way.
    await second.outbox.resend();
    second.database.setConnection('online');
    // Ten looks at the link. The first sees it come up and calls resend, which skips the entry
    // because its id is still in flight.
    await second.advance(10 * CONNECTION_CHECK_MS);
    expect(second.database.published).toEqual([
      { record: { ...record('Evening'), poses: POSES }, key: null, sentKey: key },
    ]);
    await second.database.confirm();
    await flush();
    expect(storage.peek(PENDING_PUBLICATIONS_KEY)).toBeUndefined();
    expect(second.told.published).toEqual(['Evening']);
  });

  it('failing while offline is sent again as soon as the link comes up, not at the next retry', async () => {
    const storage = createMemoryStore();
    const { outbox, database, advance } = run(storage);
    database.setConnection('offline');
    database.failNext('client offline');
    // The error is neither the rule's refusal nor one starting with 'invalid', so the first send
    // answers 'failed' and the entry goes on waiting.
    await outbox.publish(record());
    expect(database.published).toHaveLength(1);
    database.setConnection('online');
    // 2,000 ms is far short of the first retry at 15,000 ms, so the second send can only come from
    // the link check.
    await advance(CONNECTION_CHECK_MS);
    expect(database.published).toHaveLength(2);
    // The same record under the same key: the second send cannot make a second record.
    expect(new Set(database.published.map(({ sentKey }) => sentKey)).size).toBe(1);
    expect(new Set(database.published.map(({ record: sent }) => JSON.stringify(sent))).size).toBe(1);
    expect(storage.peek(PENDING_PUBLICATIONS_KEY)).toBeUndefined();
  });

  it('failing, is retried later with a growing wait; offline failures never give it up', async () => {
    const storage = createMemoryStore();
    const { outbox, database, advance } = run(storage);
    database.setConnection('offline');
    for (let i = 0; i < 20; i += 1) database.failNext('client offline');
    await outbox.publish(record());
    const sends = () => database.published.length;
    // The first wait is 15,000 ms: at 14,999 nothing more has been sent, and one millisecond later
    // the retry goes. The next wait doubles to 30,000.
    await advance(RETRY_BASE_MS - 1);
    expect(sends()).toBe(1);
    await advance(1);
    expect(sends()).toBe(2);
    await advance(2 * RETRY_BASE_MS);
    expect(sends()).toBe(3);
    // Far past MAX_ONLINE_FAILURES attempts, still waiting and still stored.
    while (sends() < MAX_ONLINE_FAILURES + 4) await advance(RETRY_MAX_MS);
    expect(outbox.waitingPublications()).toHaveLength(1);
    expect(stored(storage, PENDING_PUBLICATIONS_KEY)?.pending).toHaveLength(1);
    // At most the longest wait apart, and sent once more once confirmed.
    for (let i = 0; i < 20; i += 1) await advance(RETRY_MAX_MS);
    // Twenty sends fail and the 21st is confirmed. Twelve were made before this loop, so nine of
    // its rounds send and the other eleven find nothing waiting.
    expect(sends()).toBe(21);
    expect(outbox.waitingPublications()).toHaveLength(0);
    expect(storage.peek(PENDING_PUBLICATIONS_KEY)).toBeUndefined();
  });

  it.each([
    ['refused as unsound by the adapter', 'invalid name', 1],
    ['turned down by the server every time with the link up', 'permission_denied', MAX_ONLINE_FAILURES],
  ])('%s, is given up and the user told', async (_case, message, sends) => {
    const storage = createMemoryStore();
    const { outbox, database, told, advance } = run(storage);
    for (let i = 0; i < MAX_ONLINE_FAILURES + 5; i += 1) database.failNext(message);
    await outbox.publish(record());
    // Each step is as long as the longest wait, so every round could send once more. Ten rounds
    // after the first send leave room for eleven sends, which shows that the queue stopped by
    // itself at one or at eight.
    for (let i = 0; i < MAX_ONLINE_FAILURES + 2; i += 1) await advance(RETRY_MAX_MS);
    expect(database.published).toHaveLength(sends);
    expect(told.givenUp).toEqual(['Morning']);
    expect(told.published).toEqual([]);
    expect(storage.peek(PENDING_PUBLICATIONS_KEY)).toBeUndefined();
  });

  it('confirmed but not removed from storage (the write failed), is not sent again in this run', async () => {
    const storage = createMemoryStore();
    const { outbox, database, advance } = run(storage);
    // With its only entry confirmed the list would be empty, so the rewrite calls removeItem, and
    // that is the call to fail.
    storage.failNext('removeItem', PENDING_PUBLICATIONS_KEY);
    await outbox.publish(record());
    await flush();
    expect(stored(storage, PENDING_PUBLICATIONS_KEY)?.pending).toHaveLength(1);
    // resend reads the entry that is still stored but skips it, as its id is among those done.
    // That set lives in memory only, so a later start would send the entry again under the same
    // key.
    await outbox.resend();
    await advance(RETRY_MAX_MS);
    expect(database.published).toHaveLength(1);
  });

  it('is still sent when the phone cannot store it', async () => {
    const storage = createMemoryStore();
    const { outbox, database } = run(storage);
    // The failed read ends the rewrite before anything is stored. The send does not wait for the
    // rewrite, so it goes out all the same.
    storage.failNext('getItem', PENDING_PUBLICATIONS_KEY);
    await expect(outbox.publish(record())).resolves.toMatchObject({ outcome: 'confirmed' });
    expect(database.published).toHaveLength(1);
  });
});

describe('stored text the app cannot read', () => {
  const good = { key: newRecordKey(FAKE_START_MS - 5000), type: 'double', name: 'Kept', poses: POSES };
  it.each([
    ['not JSON', '{"pending":[', []],
    ['of another shape', JSON.stringify([good]), []],
    ['with one damaged entry beside a whole one', JSON.stringify({ pending: [good, { key: 'x' }] }), [good]],
    ['with an entry holding more than its fields', JSON.stringify({ pending: [{ ...good, extra: 1 }] }), []],
  ])(
    '%s goes to its backup before the list is rewritten; whole entries are sent',
    async (_case, text, kept) => {
      const storage = createMemoryStore({ [PENDING_PUBLICATIONS_KEY]: text });
      const { outbox, database } = run(storage);
      // Held so that the entries stay on the list; once confirmed they would be taken off before
      // the names could be compared.
      database.hold();
      // Comes before the new publication so that whole stored entries are sent first, the order
      // the last check expects.
      await outbox.resend();
      void outbox.publish(record());
      await flush();
      // The backup holds the full original text, so an entry dropped from the rewritten list can
      // still be found there.
      expect(storage.peek(backupKeyFor(PENDING_PUBLICATIONS_KEY))).toBe(text);
      const names = stored(storage, PENDING_PUBLICATIONS_KEY)?.pending.map((entry) => entry.name);
      expect(names).toEqual([...kept.map((entry) => entry.name), 'Morning']);
      expect(database.published.map(({ record: sent }) => sent.name)).toEqual([
        ...kept.map((entry) => entry.name),
        'Morning',
      ]);
    },
  );

  it('stays where it is when its backup cannot be written, and the publication still goes', async () => {
    const storage = createMemoryStore({ [PENDING_PUBLICATIONS_KEY]: 'oops' });
    const { outbox, database } = run(storage);
    database.hold();
    storage.failNext('setItem', backupKeyFor(PENDING_PUBLICATIONS_KEY));
    void outbox.publish(record());
    await flush();
    expect(storage.peek(PENDING_PUBLICATIONS_KEY)).toBe('oops');
    expect(database.published).toHaveLength(1);
    // Confirmed, the list is rewritten only once the text sits in its backup.
    await database.confirm();
    await flush();
    expect(storage.peek(backupKeyFor(PENDING_PUBLICATIONS_KEY))).toBe('oops');
  });
});

describe('a rating', () => {
  it('made offline is kept, sent again at the next start, and removed once confirmed', async () => {
    const storage = createMemoryStore();
    const first = run(storage);
    const waiting = heldRatings(first.database);
    void first.outbox.rate('-Kshared000000000001', 4);
    await flush();
    // The id belongs to this rating and the key to the workout, so a workout can have several
    // ratings waiting.
    expect(stored(storage, PENDING_RATINGS_KEY)?.pending).toEqual([
      { id: expect.any(String), key: '-Kshared000000000001', stars: 4 },
    ]);
    expect(waiting).toHaveLength(1);
    first.outbox.dispose();

    const second = run(storage);
    const sent = heldRatings(second.database);
    await second.outbox.resend();
    // The first resend put the rating in flight and it has no answer yet, so this one must not
    // send it again.
    await second.outbox.resend();
    expect(sent.map(({ key, stars }) => ({ key, stars }))).toEqual([
      { key: '-Kshared000000000001', stars: 4 },
    ]);
    sent[0]?.answer('ok');
    await flush();
    expect(storage.peek(PENDING_RATINGS_KEY)).toBeUndefined();
    await second.outbox.resend();
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['confirmed', 'ok', 1],
    ['refused (no such workout, or a vote already counted)', 'invalid', 1],
    ['failed, then confirmed at the retry', 'error', 2],
  ] as const)('%s: sent %d time(s) and not kept', async (_case, first, sends) => {
    const storage = createMemoryStore();
    const { outbox, database, advance } = run(storage);
    const calls = heldRatings(database);
    void outbox.rate('-Kshared000000000001', 5);
    await flush();
    calls[0]?.answer(first);
    await flush();
    // Exactly the first retry wait. After 'error' it brings the second call; after 'ok' or
    // 'invalid' no timer is set, so calls[1] is missing and the answer below does nothing.
    await advance(RETRY_BASE_MS);
    calls[1]?.answer('ok');
    await flush();
    expect(calls).toHaveLength(sends);
    expect(storage.peek(PENDING_RATINGS_KEY)).toBeUndefined();
  });

  it('two ratings of one workout are two entries, each sent once', async () => {
    const storage = createMemoryStore();
    const { outbox, database } = run(storage);
    // Each rating gets an id of its own, so the second does not replace the first in memory, and
    // the queued rewrites append them one after the other.
    await Promise.all([outbox.rate('-Kshared000000000001', 2), outbox.rate('-Kshared000000000001', 3)]);
    expect(database.ratings).toEqual([
      { key: '-Kshared000000000001', stars: 2 },
      { key: '-Kshared000000000001', stars: 3 },
    ]);
  });
});
