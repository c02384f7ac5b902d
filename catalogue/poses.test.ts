/*
 * Checks the built catalogue against an order, counts and sample rows written out by hand, so that
 * a slip in the pose table cannot also slip into the expectation. It then covers the two ways in
 * and out of a key: the shape test for text from outside, and the way back from a Pose object to
 * its key.
 */
import { assetFileExists, assetPathOf } from './assetSource.testutil';
import { Pose } from './pose';
import { getPoses, isPoseKeyForm, lookupPose, POSE_KEYS, poseKeyOf } from './poses';

/**
 * Both ends are included: range(12, 31) gives 20 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Catalogue order, written out independently of the table. */
const EXPECTED_ORDER = [
  ...range(1, 153).map((n) => `pose_${n}`),
  'double_1',
  ...range(12, 31).map((n) => `double_${n}`),
  ...range(2, 11).map((n) => `double_${n}`),
];

/**
 * Taken from the map in its insertion order, which several tests below rely on when they compare
 * lists.
 */
const entries = [...getPoses()];

describe('pose catalogue', () => {
  it('holds 153 one-person and 31 two-person poses, solo by key prefix', () => {
    // 184 is 153 one-person poses plus 31 two-person ones: double_1, then 20 from 12 to 31, then
    // 10 from 2 to 11.
    expect(entries).toHaveLength(184);
    expect(entries.filter(([, pose]) => pose.solo)).toHaveLength(153);
    expect(entries.filter(([key, pose]) => pose.solo !== key.startsWith('pose_'))).toEqual([]);
    expect(entries.every(([, pose]) => pose instanceof Pose)).toBe(true);
  });

  it('rates every pose with a whole difficulty from 1 to 9', () => {
    const outOfRange = entries.filter(
      ([, { difficulty }]) => !Number.isInteger(difficulty) || difficulty < 1 || difficulty > 9,
    );
    expect(outOfRange).toEqual([]);
  });

  it('walks in catalogue order, the two-person poses from double_1 to double_12 and back to double_2', () => {
    expect([...getPoses().keys()]).toEqual(EXPECTED_ORDER);
    expect(POSE_KEYS).toEqual(EXPECTED_ORDER);
  });

  it('is built once: the same map and the same Pose objects on every call', () => {
    // Identity matters beyond saving work: poseKeyOf finds a key by the Pose object itself, so
    // poses built afresh on a second call would have no key.
    expect(getPoses()).toBe(getPoses());
    expect(lookupPose('pose_43')).toBe(getPoses().get('pose_43'));
  });

  it.each([
    ['pose_1', 'Plank (Dolphin)', 3],
    ['pose_43', 'Sit', 1],
    ['pose_101', 'Down Facing Tree', 9],
    ['pose_116', 'Eagle(Reclined)', 6],
    ['pose_118', 'Eagle (Reclined)', 2],
    ['pose_153', 'Cycle of Life', 3],
    ['double_1', 'Double Boat', 2],
    ['double_12', 'King and Queen Swan', 2],
    ['double_22', 'IceBerg', 4],
    ['double_11', 'Leg Stand', 9],
  ])('%s is "%s" at difficulty %i', (key, name, difficulty) => {
    expect(lookupPose(key)).toMatchObject({ name, difficulty });
  });

  it('keeps the final blank of exactly three names', () => {
    // The blanks are part of the stored names. Trimming the table, or adding a fourth padded name,
    // changes this list.
    const padded = entries
      .filter(([, pose]) => pose.name !== pose.name.trim())
      .map(([key, { name }]) => [key, name]);
    expect(padded).toEqual([
      ['pose_108', 'Lord of the fishes '],
      ['pose_113', 'Bound Ear '],
      ['pose_119', 'Catching the big toe '],
    ]);
  });

  it.each([
    ['Splits', ['pose_100', 'pose_117', 'pose_120']],
    ['Forward Fold', ['pose_21', 'double_18']],
    ['Wheel', ['pose_39', 'double_25']],
  ])('keeps every entry named "%s"', (name, keys) => {
    // Names are not unique, even between one-person and two-person poses, so a name cannot stand
    // in for a key.
    expect(entries.filter(([, pose]) => pose.name === name).map(([key]) => key)).toEqual(keys);
  });

  it.each([
    'pose_0',
    'pose_154',
    'double_0',
    'double_32',
    'pose_01',
    'POSE_1',
    'pose_1 ',
    '',
    'hi',
    '__proto__',
    'constructor',
    'toString',
  ])('gives nothing for the unknown key %j', (key) => {
    expect(lookupPose(key)).toBeUndefined();
    expect(getPoses().has(key)).toBe(false);
  });

  it('shows every pose with its own picture and thumbnail, both on disk', () => {
    // Image and thumbnail are compared in their own columns, so a swapped pair or a picture
    // borrowed from another pose fails even though its file exists.
    const pictures = entries.map(([key, pose]) => [key, assetPathOf(pose.image), assetPathOf(pose.thumb)]);
    expect(pictures).toEqual(
      EXPECTED_ORDER.map((key) => [key, `assets/img/vector/${key}.png`, `assets/img/vector/${key}_t.png`]),
    );
    // Drops the key from each row and keeps the paths that have no file, so a failure lists just
    // those.
    expect(
      pictures.flatMap(([, ...files]) => files).filter((file) => !assetFileExists(String(file))),
    ).toEqual([]);
  });
});

describe('isPoseKeyForm', () => {
  it('accepts every catalogue key', () => {
    expect(POSE_KEYS.filter((key) => !isPoseKeyForm(key))).toEqual([]);
  });

  // Shape alone is judged: pose_154 and double_99 pass here although lookupPose finds nothing for
  // them. Callers still have to handle an undefined pose.
  it.each(['pose_1', 'pose_154', 'double_31', 'double_99', 'pose_1000'])('accepts the form of %j', (text) => {
    expect(isPoseKeyForm(text)).toBe(true);
  });

  // The pattern is anchored at both ends and has no multiline flag, so even a trailing newline is
  // refused. Digits are limited to 0-9, which rules out the Arabic-Indic one, and non-strings fail
  // before the pattern is tried.
  it.each([
    'pose_0',
    'pose_01',
    'double_007',
    'pose_',
    'double',
    'Pose_1',
    'triple_1',
    ' pose_1',
    'pose_1 ',
    'pose_1\n',
    'pose_-1',
    'pose_1.5',
    'pose_1e3',
    'pose_١',
    42,
    null,
    undefined,
    { key: 'pose_1' },
  ])('rejects %j', (value) => {
    expect(isPoseKeyForm(value)).toBe(false);
  });
});

describe('poseKeyOf', () => {
  it("finds every catalogue pose's own key, and none for a look-alike made elsewhere", () => {
    expect(entries.filter(([key, pose]) => poseKeyOf(pose) !== key)).toEqual([]);
    const { image, thumb, name, solo, difficulty } = lookupPose('pose_22') as Pose;
    // All five fields are equal, yet the result is undefined, because a Map compares object keys
    // by identity.
    expect(poseKeyOf(new Pose(image, thumb, name, solo, difficulty))).toBeUndefined();
  });
});
