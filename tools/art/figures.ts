/**
 * Pose figures: a rounded stick figure per catalogue key, its stance and colour picked from a hash of
 * the key so each pose looks different and keeps its look between runs. Two-person poses show two
 * figures facing each other in two colours. Backgrounds stay transparent: the stage draws the scene.
 */
import { between, hashText, hsl, pick, seededRandom } from './random';
import { circle, el, group, polylineData, svgDocument, type Point } from './svg';

export const SOLO_FIGURE_SIZE = { width: 225, height: 300 } as const;
export const PAIR_FIGURE_SIZE = { width: 300, height: 300 } as const;

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A limb as the angles of its two segments. */
type Limb = readonly [upper: number, lower: number];

/** Angles in degrees measured from straight down, positive turning towards +x. */
interface Stance {
  readonly torso: number;
  readonly nearArm: Limb;
  readonly farArm: Limb;
  readonly nearLeg: Limb;
  readonly farLeg: Limb;
}

const STANCES: readonly [Stance, ...Stance[]] = [
  // standing, arms raised
  { torso: 180, nearArm: [160, 180], farArm: [-160, -180], nearLeg: [6, 0], farLeg: [-6, 0] },
  // lunge, arms wide
  { torso: 180, nearArm: [90, 90], farArm: [-90, -90], nearLeg: [70, 0], farLeg: [-35, -35] },
  // inverted V
  { torso: -50, nearArm: [-40, -40], farArm: [-36, -36], nearLeg: [40, 40], farLeg: [36, 36] },
  // seated
  { torso: 175, nearArm: [120, 140], farArm: [110, 130], nearLeg: [90, 90], farLeg: [85, 60] },
  // upside down
  { torso: 0, nearArm: [-30, -100], farArm: [30, 100], nearLeg: [180, 180], farLeg: [170, 175] },
  // plank
  { torso: -100, nearArm: [0, 0], farArm: [5, 0], nearLeg: [95, 95], farLeg: [93, 93] },
  // one-legged balance
  { torso: 180, nearArm: [150, 170], farArm: [-150, -170], nearLeg: [0, 0], farLeg: [-60, 40] },
  // arched back
  { torso: -75, nearArm: [-20, -10], farArm: [-15, -5], nearLeg: [60, 0], farLeg: [55, 5] },
];

const TORSO = 78;
const NECK = 10;
const HEAD = 19;
const UPPER_ARM = 42;
const FOREARM = 40;
const THIGH = 52;
const SHIN = 50;
const LIMB_WIDTH = 18;
const TORSO_WIDTH = 30;
/** Roughly the height of the standing figure; no stance is drawn larger than that one would be. */
const STANDING_HEIGHT = 250;

function toward(from: Point, angle: number, length: number): Point {
  const radians = (angle * Math.PI) / 180;
  return { x: from.x + Math.sin(radians) * length, y: from.y + Math.cos(radians) * length };
}

function limbPoints(from: Point, [upper, lower]: Limb, first: number, second: number): Point[] {
  const joint = toward(from, upper, first);
  return [from, joint, toward(joint, lower, second)];
}

function jittered(stance: Stance, random: () => number, mirror: boolean): Stance {
  const turn = (angle: number) => (mirror ? -1 : 1) * (angle + between(random, -10, 10));
  const limb = ([upper, lower]: Limb): Limb => [turn(upper), turn(lower)];
  return {
    torso: turn(stance.torso),
    nearArm: limb(stance.nearArm),
    farArm: limb(stance.farArm),
    nearLeg: limb(stance.nearLeg),
    farLeg: limb(stance.farLeg),
  };
}

interface Skeleton {
  readonly spine: Point[];
  readonly head: Point;
  readonly nearArm: Point[];
  readonly farArm: Point[];
  readonly nearLeg: Point[];
  readonly farLeg: Point[];
}

function skeleton(stance: Stance): Skeleton {
  const hip = { x: 0, y: 0 };
  const shoulder = toward(hip, stance.torso, TORSO);
  return {
    spine: [hip, shoulder],
    head: toward(shoulder, stance.torso, NECK + HEAD),
    nearArm: limbPoints(shoulder, stance.nearArm, UPPER_ARM, FOREARM),
    farArm: limbPoints(shoulder, stance.farArm, UPPER_ARM, FOREARM),
    nearLeg: limbPoints(hip, stance.nearLeg, THIGH, SHIN),
    farLeg: limbPoints(hip, stance.farLeg, THIGH, SHIN),
  };
}

function bounds(body: Skeleton) {
  const reach: [Point, number][] = [
    ...body.spine.map((p): [Point, number] => [p, TORSO_WIDTH / 2]),
    [body.head, HEAD],
    ...[...body.nearArm, ...body.farArm, ...body.nearLeg, ...body.farLeg].map((p): [Point, number] => [
      p,
      LIMB_WIDTH / 2,
    ]),
  ];
  return {
    left: Math.min(...reach.map(([p, r]) => p.x - r)),
    right: Math.max(...reach.map(([p, r]) => p.x + r)),
    top: Math.min(...reach.map(([p, r]) => p.y - r)),
    bottom: Math.max(...reach.map(([p, r]) => p.y + r)),
  };
}

function stroke(points: Point[], colour: string, width: number): string {
  return el('path', {
    d: polylineData(points),
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

/** One figure fitted into `box`: centred across, standing on the bottom edge. */
function drawFigure(stance: Stance, hue: number, box: Box): string {
  const body = skeleton(stance);
  const edge = bounds(body);
  const wide = edge.right - edge.left;
  const tall = edge.bottom - edge.top;
  const scale = Math.min(box.width / wide, box.height / tall, box.height / STANDING_HEIGHT);
  const dx = box.x + (box.width - wide * scale) / 2 - edge.left * scale;
  const dy = box.y + box.height - edge.bottom * scale;
  const near = hsl(hue, 0.55, 0.56);
  const far = hsl(hue, 0.5, 0.42);
  return group({ transform: `translate(${dx.toFixed(2)} ${dy.toFixed(2)}) scale(${scale.toFixed(4)})` }, [
    stroke(body.farArm, far, LIMB_WIDTH),
    stroke(body.farLeg, far, LIMB_WIDTH),
    stroke(body.spine, near, TORSO_WIDTH),
    circle(body.head.x, body.head.y, HEAD, near),
    stroke(body.nearLeg, near, LIMB_WIDTH),
    stroke(body.nearArm, near, LIMB_WIDTH),
  ]);
}

/** The figure or figures of a pose, fitted into `box`. Thumbnails use the same drawing, smaller. */
export function poseFigures(key: string, solo: boolean, box: Box): string[] {
  const random = seededRandom(hashText(key));
  const stance = (mirror: boolean) => jittered(pick(random, STANCES), random, mirror);
  const hue = Math.floor(random() * 360);
  if (solo) return [drawFigure(stance(false), hue, box)];
  // Two figures overlapping a little in the middle, the second one mirrored to face the first.
  const half = box.width * 0.56;
  const left = { ...box, width: half };
  const right = { ...box, x: box.x + box.width - half, width: half };
  return [drawFigure(stance(false), hue, left), drawFigure(stance(true), hue + 160, right)];
}

export function soloFigure(key: string): string {
  const { width, height } = SOLO_FIGURE_SIZE;
  return svgDocument(
    width,
    height,
    poseFigures(key, true, { x: 6, y: 6, width: width - 12, height: height - 8 }),
  );
}

export function pairFigure(key: string): string {
  const { width, height } = PAIR_FIGURE_SIZE;
  return svgDocument(
    width,
    height,
    poseFigures(key, false, { x: 6, y: 6, width: width - 12, height: height - 8 }),
  );
}
