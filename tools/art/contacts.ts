/**
 * What a figure says it touches, and checks that the drawing does: joints declared on the floor rest
 * on it, hands reach what they hold, partners meet where the pair says, nothing sinks below the floor,
 * and a balance keeps its centre of mass over what it stands on. Each check returns the problems it
 * finds as short sentences, so a test can show them and a broken figure can be told from a sound one.
 */
import { GRIP_REACH, HEAD_RADIUS, type Joint, type LimbName, type PoseData } from './body';
import { bodiesOf, partsOf, type Body, type FigureData, type PairData } from './figures';
import type { Point } from './svg';

/** How far, in model units, a contact may miss: a little of an outline's thickness. */
export const CONTACT_TOLERANCE = 3;

const END_OF: Record<LimbName, Joint> = {
  nearArm: 'nearWrist',
  farArm: 'farWrist',
  nearLeg: 'nearAnkle',
  farLeg: 'farAnkle',
};

const LIMB_OF = (joint: Joint): LimbName | undefined => {
  const match = /^(near|far)(Shoulder|Elbow|Wrist|Hand|Hip|Knee|Ankle|Toe)$/.exec(joint);
  if (match === null) return undefined;
  const arm = ['Shoulder', 'Elbow', 'Wrist', 'Hand'].includes(match[2] ?? '');
  return `${match[1]}${arm ? 'Arm' : 'Leg'}` as LimbName;
};

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** How thick the outline is around a joint: the widest part end drawn there. */
function radiusAt(body: Body, joint: Joint): number {
  if (joint === 'head') return HEAD_RADIUS * body.scale;
  const at = body.skeleton[joint];
  const ends = partsOf(body).flatMap((part) => [
    ...(distance(part.from, at) < 0.01 ? [part.r1] : []),
    ...(distance(part.to, at) < 0.01 ? [part.r2] : []),
  ]);
  return Math.max(0, ...ends);
}

/** Where a body touches the floor, by the pose's own account. */
export function floorJoints(pose: PoseData): Joint[] {
  return [
    ...new Set([
      ...(pose.level ?? []),
      ...(pose.reach ?? []).map((reach) => END_OF[reach.limb]),
      ...(pose.floor ?? []),
      ...(pose.balance ?? []),
    ]),
  ];
}

/** The lowest outline point at a joint; a wrist or ankle brings its hand or foot (heel and toes). */
function bottomAt(body: Body, joint: Joint): number {
  const at = body.skeleton[joint];
  const own = at.y + radiusAt(body, joint);
  if (!/Wrist|Ankle/.test(joint)) return own;
  const ends = partsOf(body).filter(
    (part) => distance(part.from, at) < 0.01 && distance(part.from, part.to) <= 21,
  );
  return Math.max(own, ...ends.map((part) => part.to.y + part.r2));
}

export function floorProblems(body: Body, joints: readonly Joint[]): string[] {
  return joints.flatMap((joint) => {
    const above = -bottomAt(body, joint);
    return above > CONTACT_TOLERANCE ? [`${joint} is ${above.toFixed(1)} above the floor`] : [];
  });
}

/** The floor is y = 0 and nothing may go through it. */
export function belowFloorProblems(bodies: readonly Body[]): string[] {
  return bodies.flatMap((body, index) => {
    const lowest = Math.max(
      body.skeleton.head.y + HEAD_RADIUS * body.scale,
      ...partsOf(body).flatMap((part) => [part.from.y + part.r1, part.to.y + part.r2]),
    );
    return lowest > 0.5 ? [`person ${index + 1} sinks ${lowest.toFixed(1)} below the floor`] : [];
  });
}

export interface Grip {
  readonly body: Body;
  readonly limb: LimbName;
  readonly other: Body;
  readonly to: Joint;
}

export function gripProblems(grips: readonly Grip[]): string[] {
  return grips.flatMap(({ body, limb, other, to }) => {
    // A hand's wrist stops a closed hand's width short of what it holds.
    const wrap = limb.endsWith('Arm') ? GRIP_REACH : 0;
    const miss = distance(body.skeleton[END_OF[limb]], other.skeleton[to]) - wrap;
    return miss > CONTACT_TOLERANCE ? [`${limb} stops ${miss.toFixed(1)} short of ${to}`] : [];
  });
}

/** Joints of two partners that touch: their outlines meet, give or take the tolerance. */
export function meetProblems(
  first: Body,
  second: Body,
  meets: readonly (readonly [Joint, Joint])[],
): string[] {
  return meets.flatMap(([a, b]) => {
    const gap = distance(first.skeleton[a], second.skeleton[b]) - radiusAt(first, a) - radiusAt(second, b);
    return gap > CONTACT_TOLERANCE ? [`${a} and the partner's ${b} are ${gap.toFixed(1)} apart`] : [];
  });
}

/** The centre of mass, each part weighted by its drawn area (the head as a disc). */
export function centreOfMass(body: Body): Point {
  const pieces = [
    ...partsOf(body).map((part) => ({
      at: { x: (part.from.x + part.to.x) / 2, y: (part.from.y + part.to.y) / 2 },
      mass:
        distance(part.from, part.to) * (part.r1 + part.r2) + (Math.PI * (part.r1 ** 2 + part.r2 ** 2)) / 2,
    })),
    { at: body.skeleton.head, mass: Math.PI * (HEAD_RADIUS * body.scale) ** 2 },
  ];
  const total = pieces.reduce((sum, piece) => sum + piece.mass, 0);
  return {
    x: pieces.reduce((sum, piece) => sum + piece.at.x * piece.mass, 0) / total,
    y: pieces.reduce((sum, piece) => sum + piece.at.y * piece.mass, 0) / total,
  };
}

/** How far a supporting joint's footprint runs along the floor: a hand or foot to its tip. */
function footprint(body: Body, joint: Joint): [number, number] {
  const tips: Partial<Record<Joint, Joint>> = {
    nearWrist: 'nearHand',
    farWrist: 'farHand',
    nearAnkle: 'nearToe',
    farAnkle: 'farToe',
  };
  const tip = tips[joint];
  const r = radiusAt(body, joint);
  const xs = [body.skeleton[joint].x, ...(tip === undefined ? [] : [body.skeleton[tip].x])];
  return [Math.min(...xs) - r, Math.max(...xs) + r];
}

/**
 * A balance stands on `supports` alone: its centre of mass lies over their footprint, and no other
 * part of the body comes down to the floor.
 */
export function balanceProblems(body: Body, supports: readonly Joint[]): string[] {
  const spans = supports.map((joint) => footprint(body, joint));
  const left = Math.min(...spans.map(([l]) => l));
  const right = Math.max(...spans.map(([, r]) => r));
  const { x } = centreOfMass(body);
  const problems =
    x < left - CONTACT_TOLERANCE || x > right + CONTACT_TOLERANCE
      ? [`the centre of mass is ${(x < left ? left - x : x - right).toFixed(1)} off its supports`]
      : [];
  const bearing = new Set(supports.map(LIMB_OF));
  const low = partsOf(body).filter(
    (part) =>
      (part.limb === undefined || !bearing.has(part.limb)) &&
      Math.max(part.from.y + part.r1, part.to.y + part.r2) > -6,
  );
  return low.length > 0 ? [...problems, `${low[0]?.limb ?? 'the trunk'} comes down to the floor`] : problems;
}

/** Every problem a catalogue figure has, each as one line. */
export function figureProblems(figure: FigureData): string[] {
  const bodies = bodiesOf(figure);
  const problems = belowFloorProblems(bodies);
  if (figure.kind === 'solo') {
    const [body] = bodies as [Body];
    return [...problems, ...soloProblems(body, figure.pose)];
  }
  return [...problems, ...pairProblems(bodies, figure.pair)];
}

function soloProblems(body: Body, pose: PoseData): string[] {
  return [
    ...floorProblems(body, floorJoints(pose)),
    ...gripProblems((pose.hold ?? []).map(({ limb, to }) => ({ body, limb, other: body, to }))),
    ...(pose.balance === undefined ? [] : balanceProblems(body, pose.balance)),
  ];
}

function pairProblems(bodies: readonly Body[], pair: PairData): string[] {
  // Bodies come back in drawing order; the first person wears the first colours.
  const [x, y] = bodies as [Body, Body];
  const [first, second] = pair.secondBehind === true || pair.depth === true ? [y, x] : [x, y];
  const [ja, jb, mode] = pair.touch;
  // A person resting on the other keeps only the floor contacts the pair gives it.
  const secondFloor =
    mode === 'side' ? floorJoints(pair.second) : (pair.reach ?? []).map((reach) => END_OF[reach.limb]);
  return [
    ...floorProblems(first, floorJoints(pair.first)).map((problem) => `first: ${problem}`),
    ...floorProblems(second, secondFloor).map((problem) => `second: ${problem}`),
    ...gripProblems([
      ...(pair.first.hold ?? []).map(({ limb, to }) => ({ body: first, limb, other: first, to })),
      ...(pair.second.hold ?? []).map(({ limb, to }) => ({ body: second, limb, other: second, to })),
      ...(pair.holds ?? []).map(({ limb, to }) => ({ body: second, limb, other: first, to })),
    ]),
    ...meetProblems(first, second, [[ja, jb], ...(pair.meet ?? [])]),
  ];
}
