/*
 * Publishes to the in-memory community database under a clock that the test moves by hand, then
 * reads the children back through all(). The first case stores three records, two of them at the
 * same clock time, to check both halves of the key as well as the stamped time. The second changes
 * the caller's array after publishing and looks at what was stored.
 */
import { createFakeClock } from '../clock/fakeClock';
import { createLocalDatabase } from './localDatabase';
import type { PublicationRecord } from './types';

const record = (name: string, poses: string[]): PublicationRecord => ({
  type: 'solo',
  name,
  poses,
  rating: 0,
  rated: 0,
});

describe('local community database', () => {
  it('keeps each publication under a new key that sorts in creation order, stamped with its time', async () => {
    const clock = createFakeClock(Date.UTC(2026, 5, 1, 12));
    const database = createLocalDatabase(clock);
    const keys: string[] = [];
    for (const name of ['One', 'Two', 'Three']) {
      const answer = await database.publish(record(name, ['pose_1', 'pose_2']));
      if (answer.kind !== 'ok') throw new Error(answer.error);
      keys.push(answer.value);
      // The clock stands still between "One" and "Two", so their keys share the time part and only
      // the counter keeps them distinct and in order; "Three" comes 61 seconds later.
      clock.advance(name === 'One' ? 0 : 61_000);
    }
    expect(new Set(keys).size).toBe(3);
    expect([...keys].sort()).toEqual(keys);
    expect(database.all().map(([key]) => key)).toEqual(keys);
    expect(database.all()[0]?.[1]).toEqual({
      custom_challenge: {
        type: 'solo',
        name: 'One',
        poses: ['pose_1', 'pose_2'],
        rating: 0,
        rated: 0,
        time: Date.UTC(2026, 5, 1, 12),
      },
    });
  });

  it('stores its own copy of the pose list', async () => {
    const database = createLocalDatabase(createFakeClock());
    const poses = ['pose_1', 'pose_2'];
    await database.publish(record('Mine', poses));
    poses.length = 0;
    expect(database.all()[0]?.[1].custom_challenge.poses).toEqual(['pose_1', 'pose_2']);
  });
});
