/*
 * Holds the key lists written out in poseTraits to the guidance text and the catalogue, which the
 * module itself does not import. A pose added or reworded on one side alone shows up here as a
 * disagreeing key.
 */
import { guidanceFor } from './poseGuidance';
import { getPoses, POSE_KEYS } from './poses';
import { isOneSided, isResting } from './poseTraits';

describe('one-sided poses', () => {
  it('are exactly the poses whose guidance is held on one side', () => {
    // A key without guidance yields undefined, which differs from both true and false, so it is
    // listed as well.
    const disagreeing = POSE_KEYS.filter((key) => isOneSided(key) !== guidanceFor(key)?.oneSided);
    expect(disagreeing).toEqual([]);
  });

  it.each(['pose_0', 'pose_999', '__proto__', 'constructor', ''])('know nothing of %j', (key) => {
    expect(isOneSided(key)).toBe(false);
    expect(isResting(key)).toBe(false);
  });
});

describe('resting poses', () => {
  const resting = POSE_KEYS.filter(isResting);

  it.each([
    ['pose_30', 'Childs Pose (out)'],
    ['pose_31', 'Childs Pose (in)'],
    ['pose_43', 'Sit'],
    ['pose_47', 'Wind Relieving'],
    ['pose_96', 'Thunderbolt'],
    ['double_12', 'King and Queen Swan'],
    ['double_20', 'Butterfly'],
    ['double_23', 'Rectangle'],
  ])('%s (%s) is one', (key, name) => {
    expect(getPoses().get(key)?.name).toBe(name);
    expect(resting).toContain(key);
  });

  it('are eight, each gentle, held on both sides and begun from the floor', () => {
    expect(resting).toHaveLength(8);
    // Missing data counts as unfit: an absent cue becomes an empty text that fails the pattern,
    // and an absent difficulty becomes 99, above the limit of 3.
    const unfit = resting.filter((key) => {
      const first = guidanceFor(key)?.cues[0] ?? '';
      return (
        isOneSided(key) || (getPoses().get(key)?.difficulty ?? 99) > 3 || !/^(Kneel|Sit|Lie)\b/.test(first)
      );
    });
    expect(unfit).toEqual([]);
  });

  it('leave both kinds of workout at least three to end on', () => {
    // The lists now give five one-person and three two-person poses, so dropping a single
    // two-person one fails here.
    expect(resting.filter((key) => key.startsWith('pose_')).length).toBeGreaterThanOrEqual(3);
    expect(resting.filter((key) => key.startsWith('double_')).length).toBeGreaterThanOrEqual(3);
  });
});
