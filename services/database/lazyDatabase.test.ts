/*
 * Checks the lazy database against a fake client whose arrival the test controls. Calls are made
 * first, then the load is resolved or rejected by hand, and the answers show whether waiting calls
 * were forwarded, dropped or failed. The number of times the loader ran shows when a load is
 * shared and when it is retried.
 */
import { createFakeDatabase, type FakeDatabase } from './fakeDatabase';
import { createLazyDatabase } from './lazyDatabase';

const record = { type: 'solo', name: 'Flow', poses: ['pose_1'], rating: 0, rated: 0 } as const;
const entry = { custom_challenge: { name: 'Flow', thekey: 'k1' } };

/** A load the test settles by hand, counting how often the client was asked for. */
function deferredLoad() {
  // Holds one entry per load call, so attempts[1] exists only after a retry.
  const attempts: { resolve: (db: FakeDatabase) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<FakeDatabase>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  return { load, attempts };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the load's handlers have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the lazily loaded database', () => {
  it('starts loading at once, and calls made before the client arrives wait for it', async () => {
    const { load, attempts } = deferredLoad();
    const database = createLazyDatabase(load);
    expect(load).toHaveBeenCalledTimes(1);
    const lists: unknown[] = [];
    database.subscribe(2, (entries) => lists.push(entries));
    const published = database.publish(record);

    const fake = createFakeDatabase();
    attempts[0]!.resolve(fake);
    await expect(published).resolves.toEqual({ kind: 'ok', value: 'key-1' });
    expect(fake.subscriptions).toEqual([2]);
    fake.deliver(2, [entry]);
    expect(lists).toEqual([[entry]]);
    // The start-up load, the subscription and the publication shared one promise.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for its moment to load unasked, but a call made earlier loads it at once', async () => {
    const later: (() => void)[] = [];
    const { load, attempts } = deferredLoad();
    // Keeps the start function instead of running it, so the test decides when the unasked load
    // begins.
    const database = createLazyDatabase(load, (start) => later.push(start));
    expect(load).not.toHaveBeenCalled();
    const published = database.publish(record);
    expect(load).toHaveBeenCalledTimes(1);
    attempts[0]!.resolve(createFakeDatabase());
    await expect(published).resolves.toEqual({ kind: 'ok', value: 'key-1' });
    // The late start finds the load already made and reuses its promise.
    later.forEach((start) => start());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never follows a list that was left before the client arrived', async () => {
    const { load, attempts } = deferredLoad();
    const database = createLazyDatabase(load);
    const stop = database.subscribe(0, () => undefined);
    // Stopping early sets a flag that is checked when the client arrives, so subscribe is never
    // called on it.
    stop();
    const fake = createFakeDatabase();
    attempts[0]!.resolve(fake);
    await settle();
    expect(fake.subscriptions).toEqual([]);
  });

  it('reports a failed load to the waiting calls and tries again on the next one', async () => {
    const { load, attempts } = deferredLoad();
    const database = createLazyDatabase(load);
    const errors: string[] = [];
    database.subscribe(
      2,
      () => undefined,
      (error) => errors.push(error),
    );
    const published = database.publish(record);
    const rated = database.rate('k1', 4);
    // One rejection reaches three callers in different shapes: the subscriber gets the message,
    // publish resolves to an error result carrying it, and rate resolves to an error kind without
    // it.
    attempts[0]!.reject(new Error('chunk failed'));
    await expect(published).resolves.toEqual({ kind: 'error', error: 'chunk failed' });
    await expect(rated).resolves.toEqual({ kind: 'error' });
    expect(errors).toEqual(['chunk failed']);

    // The failure cleared the remembered promise, so this call starts a second load.
    const again = database.publish(record);
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1]!.resolve(createFakeDatabase());
    await expect(again).resolves.toEqual({ kind: 'ok', value: 'key-1' });
  });

  it('knows nothing of the link before the client is there; a reconnect then loads a failed client again', async () => {
    const { load, attempts } = deferredLoad();
    const database = createLazyDatabase(load);
    expect(database.connection()).toBe('unknown');
    attempts[0]!.reject(new Error('chunk failed'));
    // The remembered promise is cleared in the rejection handler, which runs later; reconnecting
    // before that would reuse the failed load.
    await settle();
    database.reconnect();
    expect(load).toHaveBeenCalledTimes(2);

    const fake = createFakeDatabase();
    fake.setConnection('offline');
    attempts[1]!.resolve(fake);
    await settle();
    expect(database.connection()).toBe('offline');
    // With a client present, reconnect goes to it and loads nothing.
    database.reconnect();
    expect(fake.reconnects).toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
