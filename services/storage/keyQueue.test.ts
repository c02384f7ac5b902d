/*
 * Checks the per-key queue and the two storage helpers exported beside it, update and
 * backupUnreadable. The queue tests hold a task open with a hand-released promise to see what
 * waits for it. The others use an in-memory store whose next operation on a key can be made to
 * fail. Together they pin down that work on one key is serialised, that a failure reaches only its
 * own caller, and that failed steps leave stored text as it was.
 */
import { backupKeyFor, backupUnreadable, createKeyQueue, update } from './keyQueue';
import { createMemoryStore } from './memoryStore';

function deferred() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the assertion tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const append = (letter: string) => (current: string | null) => (current ?? '') + letter;

describe('createKeyQueue', () => {
  it('runs tasks for one key one at a time, in the order given', async () => {
    const queue = createKeyQueue();
    const gate = deferred();
    const events: string[] = [];
    const first = queue.run('k', async () => {
      events.push('first starts');
      await gate.promise;
      events.push('first ends');
    });
    const second = queue.run('k', async () => {
      events.push('second starts');
    });

    // Gives the second task a chance to start too early; without these turns the next check could
    // pass merely because nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(['first starts']);
    gate.resolve();
    await Promise.all([first, second]);
    expect(events).toEqual(['first starts', 'first ends', 'second starts']);
  });

  it('does not make one key wait for another', async () => {
    const queue = createKeyQueue();
    const gate = deferred();
    const blocked = queue.run('a', () => gate.promise);
    // The gate opens only after this line, so if the keys shared one queue this would never settle
    // and the test would time out.
    await expect(queue.run('b', async () => 'b done')).resolves.toBe('b done');
    gate.resolve();
    await blocked;
  });

  it('keeps going after a task rejects or throws synchronously, passing each failure to its caller', async () => {
    const queue = createKeyQueue();
    const rejected = queue.run('k', () => Promise.reject(new Error('rejected')));
    // This throws before any promise exists, yet the failure must still arrive through the promise
    // that run returned.
    const thrown = queue.run('k', () => {
      throw new Error('thrown');
    });
    const after = queue.run('k', async () => 'still running');

    await expect(rejected).rejects.toThrow('rejected');
    await expect(thrown).rejects.toThrow('thrown');
    await expect(after).resolves.toBe('still running');
  });
});

describe('update', () => {
  it('lands every update started in the same tick on one key, in order', async () => {
    const store = createMemoryStore();
    // All three start before any has written. Unserialised, each could read the missing key as
    // empty and the final text would be a single letter instead of 'abc'.
    const results = await Promise.all([
      update(store, 'log', append('a')),
      update(store, 'log', append('b')),
      update(store, 'log', append('c')),
    ]);
    expect(results.map((r) => (r.kind === 'ok' ? r.value : r.error))).toEqual(['a', 'ab', 'abc']);
    expect(store.peek('log')).toBe('abc');
  });

  it('removes the key for null and writes nothing for undefined', async () => {
    const store = createMemoryStore({ keep: 'x', drop: 'y' });
    // Undefined means no change, and the answer is the value already stored.
    expect(await update(store, 'keep', () => undefined)).toEqual({ kind: 'ok', value: 'x' });
    expect(await update(store, 'drop', () => null)).toEqual({ kind: 'ok', value: null });
    expect(store.snapshot()).toEqual({ keep: 'x' });
  });

  it('writes nothing when the read fails or the change throws', async () => {
    const store = createMemoryStore({ log: 'a' });
    const change = jest.fn(append('b'));
    // The failed read must stop the update before the change function runs, since that function
    // would otherwise work from a value nobody read.
    store.failNext('getItem', 'log', 'unreadable');

    expect(await update(store, 'log', change)).toEqual({ kind: 'error', error: 'unreadable' });
    expect(change).not.toHaveBeenCalled();
    expect(
      await update(store, 'log', () => {
        throw new Error('bad record');
      }),
    ).toEqual({ kind: 'error', error: 'bad record' });
    expect(store.snapshot()).toEqual({ log: 'a' });
  });

  it('reports a failed write and lets the next update of the key start from what is stored', async () => {
    const store = createMemoryStore({ log: 'a' });
    store.failNext('setItem', 'log', 'disk full');
    // The first update computes 'ab' but its write fails, so the second reads 'a' again and stores
    // 'ac', not 'abc'.
    const [failed, next] = await Promise.all([
      update(store, 'log', append('b')),
      update(store, 'log', append('c')),
    ]);
    expect(failed).toEqual({ kind: 'error', error: 'disk full' });
    expect(next).toEqual({ kind: 'ok', value: 'ac' });
  });
});

describe('backupUnreadable', () => {
  it('keeps the first unreadable text and never replaces it', async () => {
    const store = createMemoryStore();
    expect(await backupUnreadable(store, 'stats', 'first damaged')).toEqual({ kind: 'ok', value: true });
    // The value false says a backup already existed and this text was not stored, which is not an
    // error.
    expect(await backupUnreadable(store, 'stats', 'second damaged')).toEqual({ kind: 'ok', value: false });
    expect(store.peek(backupKeyFor('stats'))).toBe('first damaged');
    expect(backupKeyFor('stats')).toBe('stats:backup');
  });

  // Either step can fail, the look for an existing backup or the write itself, and in both cases
  // the store stays empty.
  it.each([
    ['the backup cannot be read', 'getItem' as const],
    ['the backup cannot be written', 'setItem' as const],
  ])('answers an error when %s', async (_case, operation) => {
    const store = createMemoryStore();
    store.failNext(operation, 'stats:backup', 'storage broken');
    expect(await backupUnreadable(store, 'stats', 'damaged')).toEqual({
      kind: 'error',
      error: 'storage broken',
    });
    expect(store.snapshot()).toEqual({});
  });
});
