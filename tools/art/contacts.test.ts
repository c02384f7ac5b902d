/** @jest-environment node */
import { POSE_TABLE } from '../../catalogue/poseTable';
import {
  balanceProblems,
  belowFloorProblems,
  centreOfMass,
  figureProblems,
  floorJoints,
  floorProblems,
  gripProblems,
  meetProblems,
} from './contacts';
import { mapSkeleton, type PoseData } from './body';
import { bodiesOf, type Body } from './figures';
import { requireFigureData } from './poseFigures';
import { both, grab, HANG, LEG, pair, side, STANCE, UPRIGHT } from './poseKit';
import { SOLO_POSES } from './poses';

/**
 * Figures drawn before contacts were checked, whose hands, knees or partners still miss. Each is
 * taken off once redrawn; the last test keeps the list from holding a figure that is already sound.
 */
const NOT_YET_REDRAWN = new Set<string>([]);

/**
 * The catalogue's keys in table order, widened to plain strings; the first test below runs
 * figureProblems on each one not in the set above.
 */
const KEYS = POSE_TABLE.map(([key]) => key as string);

/**
 * Wraps a bare pose as a solo figure and takes it through bodiesOf, as figureProblems does, so the
 * checks get the same kind of body as for a catalogue figure. The cast only tells the compiler
 * there is one body; nothing checks it at run time.
 */
const solo = (pose: PoseData): Body => {
  const [body] = bodiesOf({ kind: 'solo', pose }) as [Body];
  return body;
};
/**
 * Moves a copy of the body by moving its joints. The floor is y = 0 and y grows downwards, so a
 * positive dy pushes the body into the floor.
 */
const shifted = (body: Body, dx: number, dy: number): Body => ({
  ...body,
  skeleton: mapSkeleton(body.skeleton, (p) => ({ x: p.x + dx, y: p.y + dy })),
});

describe('contacts of the catalogue figures', () => {
  it('hold for every figure: on the floor, in the hands, between partners, and over the supports', () => {
    // Keyed by pose, so a failing comparison prints each broken figure's key beside its problem
    // sentences.
    const broken = Object.fromEntries(
      KEYS.filter((key) => !NOT_YET_REDRAWN.has(key))
        .map((key) => [key, figureProblems(requireFigureData(key))] as const)
        .filter(([, problems]) => problems.length > 0),
    );
    expect(broken).toEqual({});
  });

  it('lists as not yet redrawn only figures that still miss a contact', () => {
    const sound = [...NOT_YET_REDRAWN].filter((key) => figureProblems(requireFigureData(key)).length === 0);
    expect(sound).toEqual([]);
  });

  it('declares some balances, each standing on joints it also puts on the floor', () => {
    const balances = Object.entries(SOLO_POSES).filter(([, pose]) => pose.balance !== undefined);
    // Without this, an empty list would let the loop below pass having compared nothing.
    expect(balances.length).toBeGreaterThan(0);
    for (const [, pose] of balances)
      expect(floorJoints(pose)).toEqual(expect.arrayContaining([...(pose.balance ?? [])]));
  });
});

describe('each check catches a figure broken on purpose', () => {
  // The sound starting point for the tests below: each shifts it, adds a hold to it or asks about
  // a joint it keeps in the air.
  const standing = side(UPRIGHT, both(HANG), STANCE);

  it('finds a joint declared on the floor that is held up off it', () => {
    const body = solo(standing);
    expect(floorProblems(body, ['nearAnkle'])).toEqual([]);
    // The knee's height depends on the figure's proportions, so the pattern fixes the wording and
    // the single decimal but leaves the number open.
    expect(floorProblems(body, ['nearKnee'])).toEqual([
      expect.stringMatching(/^nearKnee is \d+\.\d above the floor$/),
    ]);
  });

  it('finds a body pushed through the floor', () => {
    const body = solo(standing);
    expect(belowFloorProblems([body])).toEqual([]);
    // Exactly 10.0 after a shift of 10 also shows that the unshifted body's lowest outline point
    // lies at y = 0, to the rounding.
    expect(belowFloorProblems([shifted(body, 0, 10)])).toEqual(['person 1 sinks 10.0 below the floor']);
  });

  it('finds a hand that stops short of what it holds', () => {
    // Standing straight, a hand can take the hip but not the ankle.
    const reaching = solo({ ...standing, hold: [grab('nearArm', 'nearHip', 1)] });
    const tooFar = solo({ ...standing, hold: [grab('nearArm', 'nearAnkle', 1)] });
    // Body and other are the same because the hand holds its own body. The wrist may be GRIP_REACH
    // plus the tolerance of 3 from the joint before it counts as a miss.
    expect(gripProblems([{ body: reaching, limb: 'nearArm', other: reaching, to: 'nearHip' }])).toEqual([]);
    expect(gripProblems([{ body: tooFar, limb: 'nearArm', other: tooFar, to: 'nearAnkle' }])).toEqual([
      expect.stringMatching(/^nearArm stops \d+\.\d short of nearAnkle$/),
    ]);
  });

  it('finds partners that no longer meet', () => {
    const first = solo(standing);
    const second = shifted(first, 30, 0);
    // Shifting a copy sideways puts the two wrists exactly that far apart. The gap is 8 less both
    // wrist radii, which must come to 3 or less; at 30 the same radii no longer cover it.
    expect(meetProblems(first, shifted(first, 8, 0), [['nearWrist', 'nearWrist']])).toEqual([]);
    expect(meetProblems(first, second, [['nearWrist', 'nearWrist']])).toEqual([
      expect.stringMatching(/^nearWrist and the partner's nearWrist are \d+\.\d apart$/),
    ]);
  });

  describe('balance', () => {
    // On one foot, the other leg lifted: upright it balances, tipped far forward it would fall.
    const onOneFoot = (trunk: number) =>
      side([trunk, trunk, trunk, trunk], both([trunk, trunk]), pair(LEG, [120, 180]), {
        balance: ['nearAnkle'],
      });

    it('puts the centre of mass of an upright body over its feet', () => {
      const body = solo(side(UPRIGHT, both(HANG), STANCE));
      // Measured from the hip, with up to 4 units allowed to either side.
      expect(Math.abs(centreOfMass(body).x - body.skeleton.hip.x)).toBeLessThan(4);
    });

    it.each([
      ['upright', 0, []],
      ['tipped forward', 60, [expect.stringMatching(/^the centre of mass is \d+\.\d off its supports$/)]],
    ])('judges a body %s on one foot', (_, trunk, expected) => {
      const body = solo(onOneFoot(trunk));
      // The whole list is compared, so the tipped body must give the balance sentence alone: its
      // arms and lifted leg have to stay more than 6 units above the floor.
      expect(balanceProblems(body, ['nearAnkle'])).toEqual(expected);
    });

    it('finds another part of the body coming down to the floor', () => {
      // Standing on both feet but declared on one: the other foot is on the floor too.
      const body = solo(side(UPRIGHT, both(HANG), STANCE));
      // Only the near leg counts as bearing. However many parts of the far leg are low, the first
      // one found gives the single sentence, and the centre of mass must still pass over the near
      // foot.
      expect(balanceProblems(body, ['nearAnkle'])).toEqual(['farLeg comes down to the floor']);
    });
  });
});
