/*
 * Feeds well-formed and malformed published records through the three uses the live screen makes
 * of them: listing, playing and sharing. Listing and playing are lenient and replace bad values,
 * while sharing turns the whole record down.
 */
import { communityWorkout, liveRows, shareableOf } from './liveFlow';
import type { CommunityEntry } from '../services/database/publishedWorkout';

/**
 * The fields are `unknown` so that a test can pass values of the wrong type, as another client
 * might have stored.
 */
const entry = (name: unknown, rating: unknown, poses: unknown = ['pose_1', 'pose_2']): CommunityEntry => ({
  custom_challenge: { name, rating, rated: 3, poses, type: 'solo', thekey: `-k${String(name)}` },
});

describe('live rows', () => {
  it('lists the best or newest first and leaves out entries without a record', () => {
    // Reversed, the input reads High, null, Low; the null record is then dropped, which leaves
    // High and Low.
    const rows = liveRows([
      entry('Low', 1),
      { custom_challenge: null } as unknown as CommunityEntry,
      entry('High', 5),
    ]);
    expect(rows.map((row) => row.shown.name)).toEqual(['High', 'Low']);
  });

  it.each<[unknown, number]>([
    [3.5, 4],
    [3.49, 3],
    [2.5, 3],
    [undefined, 0],
    ['4', 0],
    [9, 5],
    [-2, 0],
  ])('a rating of %p shows %i gold stars', (rating, stars) => {
    expect(liveRows([entry('W', rating)])[0]?.shown.stars).toBe(stars);
  });

  it('shows nothing while no list has arrived', () => {
    expect(liveRows(null)).toEqual([]);
  });

  // An unknown key keeps its place as `undefined`, so the workout is still two poses long and the
  // later poses don't move up.
  it('plays unknown keys as empty poses and a record without poses as an empty workout', () => {
    expect(communityWorkout(entry('Odd', 0, ['pose_1', 'pose_999'])).poses).toHaveLength(2);
    expect(communityWorkout(entry('Odd', 0, ['pose_1', 'pose_999'])).poses[1]).toBeUndefined();
    expect(communityWorkout(entry('None', 0, 'not a list')).poses).toEqual([]);
  });
});

describe('sharing a published workout', () => {
  // Ten known poses form a record that can be shared. Each case overrides single fields of it, so
  // the result depends on those fields alone.
  const ten = Array.from({ length: 10 }, (_, i) => `pose_${i + 1}`);
  const record = (fields: Record<string, unknown>): CommunityEntry =>
    ({
      custom_challenge: { name: 'Shared', rating: 0, rated: 0, poses: ten, type: 'solo', ...fields },
    }) as CommunityEntry;

  it.each<[string, CommunityEntry, boolean]>([
    ['a record as the app publishes it', record({}), true],
    ['partners', record({ type: 'double', poses: ['double_1', 'double_2'] }), true],
    ['no kind', record({ type: undefined }), false],
    ['a kind no client writes', record({ type: 'trio' }), false],
    ['a pose this version lacks', record({ poses: [...ten, 'pose_999'] }), false],
    ['a pose of the other kind', record({ poses: [...ten, 'double_1'] }), false],
    ['poses that are not text', record({ poses: [...ten, 7] }), false],
    ['a name of 30 units, shared cut to 23', record({ name: 'x'.repeat(30) }), true],
    ['a blank name', record({ name: '   ' }), false],
  ])('%s', (_label, entry, shareable) => {
    const [row] = liveRows([entry]);
    // A record filtered out of the rows counts as not shareable instead of failing on a missing
    // row.
    const shared = row ? shareableOf(row) : null;
    expect(shared !== null).toBe(shareable);
    if (shared) expect(shared.poses).toEqual((entry.custom_challenge as { poses: string[] }).poses);
  });
});
