/**
 * The figure model: one articulated body whose bone lengths never change, posed by the direction of
 * each bone. Every pose picture is this body in another set of angles, so figures keep their size and
 * proportions from pose to pose.
 *
 * Angles are in degrees, measured clockwise from straight up, in picture coordinates (y grows down):
 * 0 points up, 90 points the way the figure faces (+x), 180 points down, -90 (or 270) points behind.
 */
import type { Point } from './svg';

/** Bone lengths in model units; a standing figure is about 204 units tall. */
export const BONES = {
  pelvis: 22,
  torso: 44,
  neck: 8,
  upperArm: 34,
  forearm: 30,
  hand: 12,
  thigh: 48,
  shin: 46,
  foot: 20,
} as const;

export const HEAD_RADIUS = 15;
/** The torso bends in this many equal segments, so a back can arch or round. */
export const SPINE_SEGMENTS = 4;
const SPINE_BONE = BONES.torso / SPINE_SEGMENTS;
/** Half the distance between the shoulder joints, and between the hip joints, seen from the front. */
export const SHOULDER_HALF = 17;
export const HIP_HALF = 9;
/** Seen from the side, the shoulder joint sits a little below the base of the neck. */
const SHOULDER_DROP = 5;

export type View = 'side' | 'front';

/** A limb as the directions of its bones: upper arm, forearm, hand; or thigh, shin, foot. */
export type Limb = readonly [upper: number, lower: number, end?: number];

export const JOINTS = [
  'hip',
  'waist',
  'spine1',
  'spine2',
  'spine3',
  'neck',
  'headBase',
  'head',
  'crown',
  'nearShoulder',
  'nearElbow',
  'nearWrist',
  'nearHand',
  'farShoulder',
  'farElbow',
  'farWrist',
  'farHand',
  'nearHip',
  'nearKnee',
  'nearAnkle',
  'nearToe',
  'farHip',
  'farKnee',
  'farAnkle',
  'farToe',
] as const;

export type Joint = (typeof JOINTS)[number];

export type Skeleton = Readonly<Record<Joint, Point>>;

/**
 * One figure's pose. "near" limbs are the ones toward the viewer in a side view and the ones on the
 * picture's right in a front view.
 */
export interface PoseData {
  readonly view: View;
  /** Pelvis (hip to waist), torso (waist to neck), neck, and the head's up direction. */
  readonly trunk: readonly [pelvis: number, torso: number, neck?: number, head?: number];
  /**
   * How far the torso bends, in degrees from its lowest segment to its highest: positive arches the
   * back (the chest turns behind), negative rounds it. The torso angle stays its mean direction.
   */
  readonly curve?: number;
  /** Joints besides the levelled and reaching ones that rest on the floor (a knee, a shin, the pelvis). */
  readonly floor?: readonly Joint[];
  /**
   * A balance: the joints the body stands on, with nothing else touching the floor. Its centre of
   * mass must lie over them.
   */
  readonly balance?: readonly Joint[];
  readonly arms: readonly [near: Limb, far: Limb];
  readonly legs: readonly [near: Limb, far: Limb];
  /** Two joints that rest on the floor: the body is turned as a whole until they are level. */
  readonly level?: readonly [Joint, Joint];
  /**
   * Limbs that reach down to the floor, placed after the rest of the body is on it: the hand or foot
   * lands `dx` units ahead of the shoulder or hip (negative: behind), the elbow or knee bending to
   * `bend` (+1 or -1). This keeps hands on the floor without working the angles out by hand.
   */
  readonly reach?: readonly Reach[];
  /** Raises the floor the reaching limbs land on, for bodies held up off it (a crab, a bridge). */
  readonly lift?: number;
  /** Limbs drawn behind the trunk, for arms bound behind the back. */
  readonly behind?: readonly LimbName[];
  /** Legs drawn before the trunk in a front view, for shins that cross in front of the body. */
  readonly ahead?: readonly LimbName[];
  /** Hands or feet that hold a joint of the same body (an ankle, a knee), solved before levelling. */
  readonly hold?: readonly Hold[];
  /** Face the other way (mirrored), for the second figure of a pair. */
  readonly flip?: boolean;
  /**
   * A three-quarter view of a side view: how far the shoulder line and the hip line each turn toward
   * the viewer, in degrees (90 would show it square on; negative turns the far side out). Turned
   * apart they show a twist; a turned hip line opens the knees of a crossed or folded leg.
   */
  readonly turn?: readonly [shoulders: number, hips: number];
  /**
   * Thighs or upper arms that point out of the picture toward the viewer, by so many degrees: drawn
   * shorter by the angle's cosine. A front view of a seat whose knees come forward (shins stacked
   * across the front of the body) needs it; the 2D angles alone would put the knees far out to the
   * sides. Such a limb is drawn as given, never re-solved by a hold or a reach.
   */
  readonly toViewer?: Readonly<Partial<Record<LimbName, number>>>;
}

export type LimbName = 'nearArm' | 'farArm' | 'nearLeg' | 'farLeg';

export interface Hold {
  readonly limb: LimbName;
  readonly to: Joint;
  readonly bend: 1 | -1;
}

export interface Reach {
  readonly limb: LimbName;
  readonly dx: number;
  readonly bend: 1 | -1;
  /** Which way the hand or foot then points along the floor; ahead by default. */
  readonly tip?: 1 | -1;
}

/** The bones drawn between joints, with the model length each must keep. */
export const BONE_LIST: readonly (readonly [Joint, Joint, number])[] = [
  ['hip', 'waist', BONES.pelvis],
  ['waist', 'spine1', SPINE_BONE],
  ['spine1', 'spine2', SPINE_BONE],
  ['spine2', 'spine3', SPINE_BONE],
  ['spine3', 'neck', SPINE_BONE],
  ['neck', 'headBase', BONES.neck],
  ['headBase', 'head', HEAD_RADIUS],
  ['head', 'crown', HEAD_RADIUS],
  ['nearShoulder', 'nearElbow', BONES.upperArm],
  ['nearElbow', 'nearWrist', BONES.forearm],
  ['nearWrist', 'nearHand', BONES.hand],
  ['farShoulder', 'farElbow', BONES.upperArm],
  ['farElbow', 'farWrist', BONES.forearm],
  ['farWrist', 'farHand', BONES.hand],
  ['nearHip', 'nearKnee', BONES.thigh],
  ['nearKnee', 'nearAnkle', BONES.shin],
  ['nearAnkle', 'nearToe', BONES.foot],
  ['farHip', 'farKnee', BONES.thigh],
  ['farKnee', 'farAnkle', BONES.shin],
  ['farAnkle', 'farToe', BONES.foot],
];

const UPPER_BONES: Readonly<Record<LimbName, readonly [Joint, Joint]>> = {
  nearArm: ['nearShoulder', 'nearElbow'],
  farArm: ['farShoulder', 'farElbow'],
  nearLeg: ['nearHip', 'nearKnee'],
  farLeg: ['farHip', 'farKnee'],
};

/** The lengths a pose's bones are drawn at: the model's, less what points toward the viewer. */
export function drawnBones(pose: PoseData): readonly (readonly [Joint, Joint, number])[] {
  const short = Object.entries(pose.toViewer ?? {}) as [LimbName, number][];
  return BONE_LIST.map(([from, to, length]) => {
    const [, degrees] =
      short.find(([name]) => UPPER_BONES[name][0] === from && UPPER_BONES[name][1] === to) ?? [];
    return [from, to, degrees === undefined ? length : length * Math.cos((degrees * Math.PI) / 180)] as const;
  });
}

export function direction(angle: number): Point {
  const radians = (angle * Math.PI) / 180;
  return { x: Math.sin(radians), y: -Math.cos(radians) };
}

export function toward(from: Point, angle: number, length: number): Point {
  const d = direction(angle);
  return { x: from.x + d.x * length, y: from.y + d.y * length };
}

export function angleOf(from: Point, to: Point): number {
  return (Math.atan2(to.x - from.x, -(to.y - from.y)) * 180) / Math.PI;
}

/** Where a hand or foot points when the pose leaves it out. */
function defaultEnd(view: View, side: 'near' | 'far', kind: 'arm' | 'leg', lower: number): number {
  if (kind === 'arm') return lower;
  // Feet stand at right angles to the shin: forward from the side, turned out from the front.
  if (view === 'side') return lower - 90;
  return side === 'near' ? lower - 90 : lower + 90;
}

function limb(
  view: View,
  side: 'near' | 'far',
  kind: 'arm' | 'leg',
  root: Point,
  [upper, lower, end]: Limb,
  outOfPicture = 0,
): [Point, Point, Point] {
  const [first, second, third] =
    kind === 'arm' ? [BONES.upperArm, BONES.forearm, BONES.hand] : [BONES.thigh, BONES.shin, BONES.foot];
  const joint = toward(root, upper, first * Math.cos((outOfPicture * Math.PI) / 180));
  const tip = toward(joint, lower, second);
  return [joint, tip, toward(tip, end ?? defaultEnd(view, side, kind, lower), third)];
}

/** The directions of the torso's segments, bottom to top, turning evenly by `curve` in all. */
export function spineAngles(torso: number, curve: number): number[] {
  return Array.from({ length: SPINE_SEGMENTS }, (_, i) => torso + curve * (0.5 - i / (SPINE_SEGMENTS - 1)));
}

/** Joint positions with the hip centre at the origin, before the figure is turned or placed. */
export function buildSkeleton(pose: PoseData): Skeleton {
  const [pelvis, torso, neck = torso, head = neck] = pose.trunk;
  const hip = { x: 0, y: 0 };
  const waist = toward(hip, pelvis, BONES.pelvis);
  const spine = spineAngles(torso, pose.curve ?? 0);
  const [spine1, spine2, spine3, neckBase] = spine.reduce<Point[]>(
    (joints, angle) => [...joints, toward(joints[joints.length - 1] ?? waist, angle, SPINE_BONE)],
    [],
  ) as [Point, Point, Point, Point];
  const chest = spine[spine.length - 1] ?? torso;
  const headBase = toward(neckBase, neck, BONES.neck);
  const headCentre = toward(headBase, head, HEAD_RADIUS);
  const front = pose.view === 'front';
  const [shoulderTurn, hipTurn] = front ? [90, 90] : (pose.turn ?? [0, 0]);
  // Seen square on, the shoulders sit level with the neck's base; from the side, a little below it.
  const drop = SHOULDER_DROP * Math.cos((shoulderTurn * Math.PI) / 180);
  const shoulderCentre = toward(neckBase, chest + 180, drop);
  // A line turned toward the viewer shows the sine of its width across the body.
  const across = (centre: Point, angle: number, half: number, turn: number, side: 1 | -1) =>
    toward(centre, angle + 90 * side, half * Math.sin((turn * Math.PI) / 180));
  const nearShoulder = across(shoulderCentre, chest, SHOULDER_HALF, shoulderTurn, 1);
  const farShoulder = across(shoulderCentre, chest, SHOULDER_HALF, shoulderTurn, -1);
  const nearHip = across(hip, pelvis, HIP_HALF, hipTurn, 1);
  const farHip = across(hip, pelvis, HIP_HALF, hipTurn, -1);
  const [nearElbow, nearWrist, nearHand] = limb(
    pose.view,
    'near',
    'arm',
    nearShoulder,
    pose.arms[0],
    pose.toViewer?.nearArm,
  );
  const [farElbow, farWrist, farHand] = limb(
    pose.view,
    'far',
    'arm',
    farShoulder,
    pose.arms[1],
    pose.toViewer?.farArm,
  );
  const [nearKnee, nearAnkle, nearToe] = limb(
    pose.view,
    'near',
    'leg',
    nearHip,
    pose.legs[0],
    pose.toViewer?.nearLeg,
  );
  const [farKnee, farAnkle, farToe] = limb(
    pose.view,
    'far',
    'leg',
    farHip,
    pose.legs[1],
    pose.toViewer?.farLeg,
  );
  return {
    hip,
    waist,
    spine1,
    spine2,
    spine3,
    neck: neckBase,
    headBase,
    head: headCentre,
    crown: toward(headCentre, head, HEAD_RADIUS),
    nearShoulder,
    nearElbow,
    nearWrist,
    nearHand,
    farShoulder,
    farElbow,
    farWrist,
    farHand,
    nearHip,
    nearKnee,
    nearAnkle,
    nearToe,
    farHip,
    farKnee,
    farAnkle,
    farToe,
  };
}

export function mapSkeleton(skeleton: Skeleton, move: (p: Point) => Point): Skeleton {
  const moved = {} as Record<Joint, Point>;
  for (const joint of JOINTS) moved[joint] = move(skeleton[joint]);
  return moved;
}

export function rotateAbout(centre: Point, angle: number): (p: Point) => Point {
  const radians = (angle * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return (p) => {
    const dx = p.x - centre.x;
    const dy = p.y - centre.y;
    return { x: centre.x + dx * cos - dy * sin, y: centre.y + dx * sin + dy * cos };
  };
}

/** Lays a hand or foot flat along the floor, keeping the way it pointed. */
function flatten(skeleton: Skeleton, base: Joint, tip: Joint, length: number): Skeleton {
  const from = skeleton[base];
  const to = skeleton[tip];
  const sign = to.x >= from.x ? 1 : -1;
  return { ...skeleton, [tip]: { x: from.x + sign * length, y: from.y } };
}

/** What lies flat on the floor when a joint rests on it: the hand or foot, or the whole forearm. */
const ENDS: Partial<Record<Joint, readonly (readonly [Joint, Joint, number])[]>> = {
  nearWrist: [['nearWrist', 'nearHand', BONES.hand]],
  farWrist: [['farWrist', 'farHand', BONES.hand]],
  nearAnkle: [['nearAnkle', 'nearToe', BONES.foot]],
  farAnkle: [['farAnkle', 'farToe', BONES.foot]],
  nearElbow: [
    ['nearElbow', 'nearWrist', BONES.forearm],
    ['nearWrist', 'nearHand', BONES.hand],
  ],
  farElbow: [
    ['farElbow', 'farWrist', BONES.forearm],
    ['farWrist', 'farHand', BONES.hand],
  ],
};

/** What each capsule of the body is dressed in. */
export type Cover = 'skin' | 'outfit';

/** A capsule between two joints: the shape of every bone, rounded at both ends. */
export interface Part {
  readonly from: Point;
  readonly to: Point;
  readonly r1: number;
  readonly r2: number;
  readonly cover: Cover;
  /** Far limbs of a side view are shaded, to read as behind. */
  readonly far: boolean;
  readonly limb?: LimbName;
  /** Parts of one piece (a limb, the trunk) are outlined together, so their joins show no seam. */
  readonly piece: LimbName | 'trunk' | 'neck';
}

function unit(from: Point, to: Point): Point {
  const d = Math.hypot(to.x - from.x, to.y - from.y) || 1;
  return { x: (to.x - from.x) / d, y: (to.y - from.y) / d };
}

const along = (p: Point, d: Point, length: number): Point => ({
  x: p.x + d.x * length,
  y: p.y + d.y * length,
});

function limbParts(
  s: Skeleton,
  side: 'near' | 'far',
  kind: 'Arm' | 'Leg',
  shaded: boolean,
  grip: boolean,
  view: View,
): Part[] {
  const j = (name: string) => s[`${side}${name}` as Joint];
  const limb = `${side}${kind}` as LimbName;
  const piece = limb;
  const skin = (from: Point, to: Point, r1: number, r2: number): Part => ({
    from,
    to,
    r1,
    r2,
    cover: 'skin',
    far: shaded,
    limb,
    piece,
  });
  if (kind === 'Arm') {
    const wrist = j('Wrist');
    const d = unit(wrist, j('Hand'));
    // A mitten: a flat hand with the thumb off its side, or a closed fist when it holds on.
    const hand = grip
      ? [skin(wrist, along(wrist, d, 5), 4.6, 5.4)]
      : [
          skin(wrist, j('Hand'), 4.5, 3.7),
          skin(along(wrist, d, 2), along(along(wrist, d, 5), { x: -d.y, y: d.x }, 3.5), 2.6, 2.1),
        ];
    return [
      { from: j('Shoulder'), to: j('Elbow'), r1: 6.5, r2: 5.5, cover: 'skin', far: shaded, limb, piece },
      { from: j('Elbow'), to: wrist, r1: 5.5, r2: 4.4, cover: 'skin', far: shaded, limb, piece },
      ...hand,
    ];
  }
  const ankle = j('Ankle');
  const toe = unit(ankle, j('Toe'));
  const shin = unit(j('Knee'), ankle);
  // The heel juts behind the ankle along the sole, never below it: a flexed or flat foot shows it, a
  // pointed one hides it inside the shin.
  const across = { x: -toe.y, y: toe.x };
  const sole = across.x * shin.x + across.y * shin.y >= 0 ? across : { x: -across.x, y: -across.y };
  const heel = along(along(ankle, toe, -4.5), sole, 0.6);
  return [
    ...(view === 'side' ? [skin(ankle, heel, 5, 4.4)] : []),
    skin(ankle, j('Toe'), 5, 3.6),
    { from: j('Hip'), to: j('Knee'), r1: 11, r2: 7.5, cover: 'outfit', far: shaded, limb, piece },
    { from: j('Knee'), to: ankle, r1: 7.5, r2: 5.2, cover: 'outfit', far: shaded, limb, piece },
  ];
}

const SPINE: readonly Joint[] = ['waist', 'spine1', 'spine2', 'spine3', 'neck'];

/** The trunk as one chain of capsules from the pelvis up the spine, its width easing from hip to chest. */
function trunkParts(s: Skeleton, bottom: Point, hip: number, waist: number, chest: number): Part[] {
  const part = (from: Point, to: Point, r1: number, r2: number): Part => ({
    from,
    to,
    r1,
    r2,
    cover: 'outfit',
    far: false,
    piece: 'trunk',
  });
  const radius = (i: number) => waist + ((chest - waist) * i) / (SPINE.length - 1);
  return [
    part(bottom, s.waist, hip, waist),
    ...SPINE.slice(1).map((joint, i) => part(s[SPINE[i] as Joint], s[joint], radius(i), radius(i + 1))),
  ];
}

/** How close a segment comes to a point. */
function reachOf(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(p.x - (a.x + dx * t), p.y - (a.y + dy * t));
}

/**
 * A side-view near arm that would hide the face if drawn over the head: raised past the neck, or
 * passing across the head (hands reaching back by it in a backbend).
 */
function nearArmOverFace(s: Skeleton): boolean {
  const across =
    reachOf(s.head, s.nearShoulder, s.nearElbow) < HEAD_RADIUS + 2 ||
    reachOf(s.head, s.nearElbow, s.nearWrist) < HEAD_RADIUS + 2;
  return across || s.nearWrist.y < s.headBase.y || s.nearElbow.y < s.headBase.y - 4;
}

/**
 * The body's capsules, back to front, without the head (which is drawn between them, after `headAt`
 * parts). Seen from the front the trunk is wider and both sides are in full colour. Limbs listed in
 * `behind` go to the back, legs listed in `ahead` before the trunk; hands listed in `grips` are drawn
 * closed.
 */
export function bodyParts(
  s: Skeleton,
  view: View,
  behind: readonly LimbName[] = [],
  grips: readonly LimbName[] = [],
  ahead: readonly LimbName[] = [],
): { parts: Part[]; headAt: number } {
  const neck: Part = { from: s.neck, to: s.head, r1: 5.5, r2: 5.5, cover: 'skin', far: false, piece: 'neck' };
  const shaded = view === 'side';
  const limbs = {
    nearArm: limbParts(s, 'near', 'Arm', false, grips.includes('nearArm'), view),
    farArm: limbParts(s, 'far', 'Arm', shaded, grips.includes('farArm'), view),
    nearLeg: limbParts(s, 'near', 'Leg', false, false, view),
    farLeg: limbParts(s, 'far', 'Leg', shaded, false, view),
  };
  const take = (names: readonly LimbName[]) =>
    names.filter((name) => !behind.includes(name)).flatMap((name) => limbs[name]);
  const back = behind.flatMap((name) => limbs[name]);
  if (view === 'front') {
    // The pelvis spans the hip joints instead of ending in a round bottom between the legs.
    const pelvisTop = toward(s.hip, angleOf(s.hip, s.waist), 7);
    const legs = (['farLeg', 'nearLeg'] as const).filter((name) => !ahead.includes(name));
    const below = [
      ...back,
      ...take(legs),
      neck,
      ...trunkParts(s, pelvisTop, 15.5, 14.5, 13),
      { from: s.nearHip, to: s.farHip, r1: 10.5, r2: 10.5, cover: 'outfit', far: false, piece: 'trunk' },
      { from: s.nearShoulder, to: s.farShoulder, r1: 8, r2: 8, cover: 'outfit', far: false, piece: 'trunk' },
      ...take((['farLeg', 'nearLeg'] as const).filter((name) => ahead.includes(name))),
    ] satisfies Part[];
    // Arms come after the head so that hands held in front of the chest or face show.
    return { parts: [...below, ...take(['farArm', 'nearArm'])], headAt: below.length };
  }
  const raised = nearArmOverFace(s) && !behind.includes('nearArm');
  // In a three-quarter view the shoulders and hips spread apart; the trunk spans them.
  const spans = (['Shoulder', 'Hip'] as const)
    .filter(
      (joint) =>
        Math.hypot(s[`near${joint}`].x - s[`far${joint}`].x, s[`near${joint}`].y - s[`far${joint}`].y) > 1,
    )
    .map((joint): Part => ({
      from: s[`near${joint}`],
      to: s[`far${joint}`],
      r1: joint === 'Hip' ? 10.5 : 7.5,
      r2: joint === 'Hip' ? 10.5 : 7.5,
      cover: 'outfit',
      far: false,
      piece: 'trunk',
    }));
  const below = [
    ...back,
    ...take(['farArm', 'farLeg']),
    neck,
    ...trunkParts(s, s.hip, 15.5, 13, 12.5),
    ...spans,
    ...take(['nearLeg']),
    // A raised near arm goes behind the head, so the face stays in sight.
    ...(raised ? limbs.nearArm : []),
  ];
  return { parts: [...below, ...(raised ? [] : take(['nearArm']))], headAt: below.length };
}

/** The lowest outline point of a body, leaving out some limbs. */
export function floorOf(
  s: Skeleton,
  view: View,
  without: readonly LimbName[] = [],
  grips: readonly LimbName[] = [],
): number {
  const { parts } = bodyParts(s, view, [], grips);
  return Math.max(
    s.head.y + HEAD_RADIUS,
    ...parts
      .filter((part) => part.limb === undefined || !without.includes(part.limb))
      .flatMap((part) => [part.from.y + part.r1, part.to.y + part.r2]),
  );
}

const LIMB_JOINTS: Record<LimbName, readonly [Joint, Joint, Joint, Joint, number, number, number, number]> = {
  // root, middle, end, tip, the three bone lengths, and the radius under the end joint
  nearArm: [
    'nearShoulder',
    'nearElbow',
    'nearWrist',
    'nearHand',
    BONES.upperArm,
    BONES.forearm,
    BONES.hand,
    4.8,
  ],
  farArm: ['farShoulder', 'farElbow', 'farWrist', 'farHand', BONES.upperArm, BONES.forearm, BONES.hand, 4.8],
  nearLeg: ['nearHip', 'nearKnee', 'nearAnkle', 'nearToe', BONES.thigh, BONES.shin, BONES.foot, 5],
  farLeg: ['farHip', 'farKnee', 'farAnkle', 'farToe', BONES.thigh, BONES.shin, BONES.foot, 5],
};

/**
 * Two bones from `root` whose end lands on `target`, the middle joint bending to `bend`. A target out
 * of reach leaves the limb straight, pointing at it.
 */
export function solveTwoBones(
  root: Point,
  target: Point,
  first: number,
  second: number,
  bend: 1 | -1,
): [Point, Point] {
  const wanted = Math.hypot(target.x - root.x, target.y - root.y);
  const d = Math.min(first + second - 1e-6, Math.max(Math.abs(first - second) + 1e-6, wanted));
  const aim = angleOf(root, target);
  const cosine = (first * first + d * d - second * second) / (2 * first * d);
  const spread = (Math.acos(Math.min(1, Math.max(-1, cosine))) * 180) / Math.PI;
  const middle = toward(root, aim - bend * spread, first);
  return [middle, toward(middle, angleOf(middle, toward(root, aim, d)), second)];
}

/** Hands or feet of `s` taking hold of joints of `other` (the same body, or a partner). */
/** A closed hand wraps round what it holds: the wrist stops this far short of the joint held. */
export const GRIP_REACH = 6;

export function holdOther(s: Skeleton, holds: readonly Hold[], other: Skeleton): Skeleton {
  let out = s;
  for (const { limb, to, bend } of holds) {
    const [root, middle, end, tip, first, second, last] = LIMB_JOINTS[limb];
    const target = other[to];
    const short = limb.endsWith('Arm') ? GRIP_REACH : 0;
    const away = Math.hypot(target.x - out[root].x, target.y - out[root].y);
    const aim = away > short ? toward(out[root], angleOf(out[root], target), away - short) : target;
    const [m, e] = solveTwoBones(out[root], aim, first, second, bend);
    out = { ...out, [middle]: m, [end]: e, [tip]: toward(e, angleOf(m, e), last) };
  }
  return out;
}

function holdJoints(s: Skeleton, holds: readonly Hold[]): Skeleton {
  let out = s;
  for (const hold of holds) out = holdOther(out, [hold], out);
  return out;
}

/** Puts the reaching limbs' hands or feet on the floor at height `floor`. */
export function reachFloor(s: Skeleton, view: View, reaches: readonly Reach[], floor: number): Skeleton {
  let out = s;
  for (const { limb, dx, bend, tip: forward = 1 } of reaches) {
    const [root, middle, end, tip, first, second, last, under] = LIMB_JOINTS[limb];
    const from = out[root];
    const [m, e] = solveTwoBones(from, { x: from.x + dx, y: floor - under }, first, second, bend);
    out = { ...out, [middle]: m, [end]: e, [tip]: { x: e.x + forward * last, y: e.y } };
  }
  return out;
}

/**
 * The posed skeleton: turned so the two resting joints are level (their hands or feet then lie flat),
 * reaching limbs put on the floor, and mirrored when the pose faces left. Still near the origin;
 * placing it is the drawing's job.
 */
export function posedSkeleton(pose: PoseData): Skeleton {
  const shortened = Object.keys(pose.toViewer ?? {});
  const solved = [...(pose.hold ?? []), ...(pose.reach ?? [])].map((move) => move.limb);
  const clash = solved.find((name) => shortened.includes(name));
  if (clash)
    throw new Error(`${clash} points toward the viewer, so it cannot also be solved to a hold or a reach`);
  let skeleton = buildSkeleton(pose);
  if (pose.hold) skeleton = holdJoints(skeleton, pose.hold);
  if (pose.level) {
    const [a, b] = pose.level;
    const from = skeleton[a];
    const to = skeleton[b];
    const tilt = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
    // Turn by the smaller angle that makes the line between them horizontal.
    const turn = Math.abs(tilt) <= 90 ? -tilt : (tilt > 0 ? 180 : -180) - tilt;
    skeleton = mapSkeleton(skeleton, rotateAbout(from, turn));
    // The far hand or forearm rests too when it is down there with the near one.
    const levelled = skeleton;
    const resting = pose.level.flatMap((joint) => {
      const far = joint.replace('near', 'far') as Joint;
      return Math.abs(levelled[far].y - levelled[joint].y) < 4 ? [joint, far] : [joint];
    });
    for (const joint of new Set(resting)) {
      for (const bone of ENDS[joint] ?? []) skeleton = flatten(skeleton, ...bone);
    }
  }
  if (pose.reach) {
    const floor =
      floorOf(
        skeleton,
        pose.view,
        pose.reach.map((reach) => reach.limb),
        (pose.hold ?? []).map((hold) => hold.limb),
      ) + (pose.lift ?? 0);
    skeleton = reachFloor(skeleton, pose.view, pose.reach, floor);
  }
  return pose.flip ? mapSkeleton(skeleton, (p) => ({ x: -p.x, y: p.y })) : skeleton;
}
