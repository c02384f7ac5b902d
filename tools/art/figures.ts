/**
 * Pose pictures: the body model of body.ts drawn in a flat style (filled limbs with rounded joints,
 * one skin tone and one outfit colour per person), standing on a soft ground shadow.
 * Every picture of a kind shares one frame: the ground line sits at the same height and the figure is
 * centred across, so the session stage can place any pose on its mat the same way.
 */
import {
  bodyParts,
  floorOf,
  HEAD_RADIUS,
  holdOther,
  reachFloor,
  mapSkeleton,
  drawnBones,
  posedSkeleton,
  type Hold,
  type Joint,
  type LimbName,
  type Part,
  type PoseData,
  type Reach,
  type Skeleton,
} from './body';
import { el, group, num, svgDocument, type Point } from './svg';

export const SOLO_FIGURE_SIZE = { width: 225, height: 300 } as const;
export const PAIR_FIGURE_SIZE = { width: 300, height: 300 } as const;

export interface Frame {
  readonly width: number;
  readonly height: number;
  /** Height of the ground line from the top. */
  readonly ground: number;
  /** Model units to pixels, unless the pose would not fit at that size. */
  readonly scale: number;
  /** Clear space kept at the sides and the top. */
  readonly margin: number;
}

// The ground sits in from the bottom so that, on the stage, the feet land halfway up the mat.
export const SOLO_FRAME: Frame = { ...SOLO_FIGURE_SIZE, ground: 276, scale: 1, margin: 6 };
export const PAIR_FRAME: Frame = { ...PAIR_FIGURE_SIZE, ground: 273, scale: 0.82, margin: 6 };

export interface Person {
  readonly skin: string;
  readonly skinShade: string;
  readonly outfit: string;
  readonly outfitShade: string;
  readonly hair: string;
  readonly line: string;
}

export const FIRST_PERSON: Person = {
  skin: '#f3c9a4',
  skinShade: '#dba985',
  outfit: '#2fb5a5',
  outfitShade: '#21897d',
  hair: '#4a3326',
  line: '#2b2430',
};

export const SECOND_PERSON: Person = {
  skin: '#b9805a',
  skinShade: '#98623f',
  outfit: '#f0796b',
  outfitShade: '#c95749',
  hair: '#2a1d17',
  line: '#2b2430',
};

/** Two people in one picture: the second is moved so that its joint meets the first one's joint. */
export interface PairData {
  readonly first: PoseData;
  readonly second: PoseData;
  /**
   * `stack`: the second person rests on the first, the two joints meet exactly.
   * `side`: both stand on the floor, the joints meet across (their heights are the pose's doing).
   */
  readonly touch: readonly [first: Joint, second: Joint, mode: 'stack' | 'side'];
  /** Moves the second person on from where the joints meet, for contacts through a limb's thickness. */
  readonly offset?: readonly [dx: number, dy: number];
  /** More joints where the two touch (first person's, second person's), beyond `touch` and `holds`. */
  readonly meet?: readonly (readonly [first: Joint, second: Joint])[];
  /** The second person's hands or feet that take hold of the first person, solved once both are placed. */
  readonly holds?: readonly Hold[];
  /** The second person's limbs that reach down to the shared floor once placed (on the pose's own side). */
  readonly reach?: readonly Reach[];
  /** Draw the second person first, for someone carried on the first one's back. */
  readonly secondBehind?: boolean;
  /**
   * The second person stands a step further from the viewer: drawn behind and a little smaller, so
   * two heads side by side do not sit on each other.
   */
  readonly depth?: boolean;
}

/** How much smaller a person a step back in depth is drawn. */
export const DEPTH_SCALE = 0.9;

export interface Body {
  readonly skeleton: Skeleton;
  readonly person: Person;
  readonly view: PoseData['view'];
  readonly flip: boolean;
  readonly behind: readonly LimbName[];
  readonly ahead: readonly LimbName[];
  /** Hands that hold on to something, drawn closed. */
  readonly grips: readonly LimbName[];
  /** Drawn size against the model's (below 1 for a person further back); bones keep this ratio. */
  readonly scale: number;
  /** Each bone's length at model size, as this pose draws it. */
  readonly bones: ReturnType<typeof drawnBones>;
}

const scaled = (s: Skeleton, k: number): Skeleton => mapSkeleton(s, (p) => ({ x: p.x * k, y: p.y * k }));

function capsulePath({ from: a, to: b, r1, r2 }: Part): string {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const d = Math.hypot(dx, dy);
  if (d <= Math.abs(r1 - r2) + 0.01) {
    const r = Math.max(r1, r2);
    const c = r1 >= r2 ? a : b;
    return `M${num(c.x - r)} ${num(c.y)}a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0Z`;
  }
  const theta = Math.atan2(dy, dx);
  const phi = Math.acos((r1 - r2) / d);
  const at = (c: Point, r: number, angle: number) => ({
    x: c.x + r * Math.cos(angle),
    y: c.y + r * Math.sin(angle),
  });
  const a1 = at(a, r1, theta + phi);
  const b1 = at(b, r2, theta + phi);
  const b2 = at(b, r2, theta - phi);
  const a2 = at(a, r1, theta - phi);
  const p = (q: Point) => `${num(q.x)} ${num(q.y)}`;
  return (
    `M${p(a1)}L${p(b1)}A${num(r2)} ${num(r2)} 0 ${2 * phi > Math.PI ? 1 : 0} 0 ${p(b2)}` +
    `L${p(a2)}A${num(r1)} ${num(r1)} 0 ${2 * phi < Math.PI ? 1 : 0} 0 ${p(a1)}Z`
  );
}

function partFill(part: Part, person: Person): string {
  if (part.cover === 'skin') return part.far ? person.skinShade : person.skin;
  return part.far ? person.outfitShade : person.outfit;
}

/** Consecutive parts of the same piece, drawn as one: all their outlines first, then all fills. */
function drawPieces(parts: readonly Part[], person: Person): string[] {
  const runs: Part[][] = [];
  for (const part of parts) {
    const last = runs[runs.length - 1];
    if (last?.[0]?.piece === part.piece) last.push(part);
    else runs.push([part]);
  }
  return runs.map((run) =>
    group({}, [
      ...run.map((part) =>
        el('path', { d: capsulePath(part), fill: person.line, stroke: person.line, 'stroke-width': 2.8 }),
      ),
      ...run.map((part) => el('path', { d: capsulePath(part), fill: partFill(part, person) })),
    ]),
  );
}

export function partsOf(body: Body): Part[] {
  const k = body.scale;
  const { parts } = bodyParts(scaled(body.skeleton, 1 / k), body.view, body.behind, body.grips, body.ahead);
  if (k === 1) return parts;
  const at = (p: Point) => ({ x: p.x * k, y: p.y * k });
  return parts.map((part) => ({
    ...part,
    from: at(part.from),
    to: at(part.to),
    r1: part.r1 * k,
    r2: part.r2 * k,
  }));
}

function pointOnHead(centre: Point, angle: number, r: number): Point {
  const radians = (angle * Math.PI) / 180;
  return { x: centre.x + Math.sin(radians) * r, y: centre.y - Math.cos(radians) * r };
}

/** The head: skin, a cap of hair with a bun, and an eye that shows where the face is. */
function head({ skeleton: s, person, view, flip }: Body): string[] {
  const c = s.head;
  const up = (Math.atan2(s.crown.x - c.x, -(s.crown.y - c.y)) * 180) / Math.PI;
  const r = HEAD_RADIUS;
  const p = (q: Point) => `${num(q.x)} ${num(q.y)}`;
  const skin = el('circle', {
    cx: c.x,
    cy: c.y,
    r,
    fill: person.skin,
    stroke: person.line,
    'stroke-width': 1.4,
  });
  if (view === 'front') {
    const from = pointOnHead(c, up - 80, r);
    const to = pointOnHead(c, up + 80, r);
    const bun = pointOnHead(c, up, r + 3);
    return [
      skin,
      el('circle', { cx: bun.x, cy: bun.y, r: 6.5, fill: person.hair }),
      el('path', { d: `M${p(from)}A${r} ${r} 0 0 1 ${p(to)}Q${p(c)} ${p(from)}Z`, fill: person.hair }),
      ...[-1, 1].map((side) => {
        const eye = pointOnHead(c, up + 180 + side * 38, r * 0.42);
        return el('circle', { cx: eye.x, cy: eye.y, r: 1.7, fill: person.line });
      }),
    ];
  }
  // Behind is -90 from the head's up direction, or +90 once the picture is mirrored.
  const back = flip ? 1 : -1;
  const from = pointOnHead(c, up - back * 25, r);
  const to = pointOnHead(c, up + back * 125, r);
  const bun = pointOnHead(c, up + back * 48, r + 3);
  const eye = pointOnHead(c, up - back * 62, r * 0.55);
  return [
    skin,
    el('circle', { cx: bun.x, cy: bun.y, r: 6.5, fill: person.hair }),
    el('path', {
      d: `M${p(from)}A${r} ${r} 0 1 ${flip ? 1 : 0} ${p(to)}Z`,
      fill: person.hair,
    }),
    el('circle', { cx: eye.x, cy: eye.y, r: 1.8, fill: person.line }),
  ];
}

function drawBody(body: Body): string[] {
  if (body.scale !== 1) {
    // Drawn at model size inside a scaling group, so outlines and the head shrink with the body.
    const model = { ...body, skeleton: scaled(body.skeleton, 1 / body.scale), scale: 1 };
    return [group({ transform: `scale(${body.scale})` }, drawBody(model))];
  }
  const { parts, headAt } = bodyParts(body.skeleton, body.view, body.behind, body.grips, body.ahead);
  return [
    ...drawPieces(parts.slice(0, headAt), body.person),
    ...head(body),
    ...drawPieces(parts.slice(headAt), body.person),
  ];
}

export interface Extent {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** The outline's extent: every capsule with its radius, and the head with its bun. */
export function extentOf(bodies: readonly Body[]): Extent {
  const reach: [Point, number][] = bodies.flatMap((body) => [
    ...partsOf(body).flatMap((part): [Point, number][] => [
      [part.from, part.r1 + 0.7],
      [part.to, part.r2 + 0.7],
    ]),
    [body.skeleton.head, (HEAD_RADIUS + 10) * body.scale],
  ]);
  return {
    left: Math.min(...reach.map(([p, r]) => p.x - r)),
    right: Math.max(...reach.map(([p, r]) => p.x + r)),
    top: Math.min(...reach.map(([p, r]) => p.y - r)),
    bottom: Math.max(...reach.map(([p, r]) => p.y + r)),
  };
}

/** The lowest outline point of several bodies, where they meet the floor. */
function lowest(bodies: readonly Body[]): number {
  return Math.max(
    ...bodies.map((body) =>
      body.scale === 1
        ? floorOf(body.skeleton, body.view, [], body.grips)
        : floorOf(scaled(body.skeleton, 1 / body.scale), body.view, [], body.grips) * body.scale,
    ),
  );
}

function moved(body: Body, dx: number, dy: number): Body {
  return { ...body, skeleton: mapSkeleton(body.skeleton, (p) => ({ x: p.x + dx, y: p.y + dy })) };
}

/** A body with its lowest point on y = 0. */
function grounded(pose: PoseData, person: Person): Body {
  const body: Body = {
    skeleton: posedSkeleton(pose),
    person,
    view: pose.view,
    flip: pose.flip ?? false,
    behind: pose.behind ?? [],
    ahead: pose.ahead ?? [],
    grips: (pose.hold ?? []).map((hold) => hold.limb),
    scale: 1,
    bones: drawnBones(pose),
  };
  return moved(body, 0, -lowest([body]));
}

export type FigureData =
  { readonly kind: 'solo'; readonly pose: PoseData } | { readonly kind: 'pair'; readonly pair: PairData };

/** The bodies of a pose in model units, standing on y = 0. */
export function bodiesOf(figure: FigureData): Body[] {
  if (figure.kind === 'solo') return [grounded(figure.pose, FIRST_PERSON)];
  const {
    first,
    second,
    touch,
    offset = [0, 0],
    holds = [],
    reach = [],
    secondBehind = false,
    depth = false,
  } = figure.pair;
  const a = grounded(first, FIRST_PERSON);
  const k = depth ? DEPTH_SCALE : 1;
  const unscaled = grounded(second, SECOND_PERSON);
  const b = { ...unscaled, skeleton: scaled(unscaled.skeleton, k), scale: k };
  const [ja, jb, mode] = touch;
  const dx = a.skeleton[ja].x - b.skeleton[jb].x + offset[0];
  const dy = (mode === 'stack' ? a.skeleton[ja].y - b.skeleton[jb].y : 0) + offset[1];
  let placed = moved(b, dx, dy);
  const mirror = placed.flip ? -1 : 1;
  const mirrored = reach.map((r) => ({ ...r, dx: r.dx * mirror, tip: ((r.tip ?? 1) * mirror) as 1 | -1 }));
  // Limbs are solved at model size, so they keep their bones' lengths in the smaller drawing too.
  let skeleton = reachFloor(scaled(placed.skeleton, 1 / k), placed.view, mirrored, 0);
  skeleton = holdOther(skeleton, holds, scaled(a.skeleton, 1 / k));
  placed = {
    ...placed,
    skeleton: scaled(skeleton, k),
    grips: [...placed.grips, ...holds.map((hold) => hold.limb)],
  };
  const bodies = secondBehind || depth ? [placed, a] : [a, placed];
  return bodies.map((body) => moved(body, 0, -lowest(bodies)));
}

export interface Placement {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
}

/** Model to picture: ground on the frame's ground line, centred across, shrunk only if it must be. */
export function placement(bodies: readonly Body[], frame: Frame): Placement {
  const box = extentOf(bodies);
  // The shadow runs a little past the figure on both sides.
  const wide = box.right - box.left + 2 * (GROUND_OVERHANG + 2);
  const tall = -box.top;
  const scale = Math.min(
    frame.scale,
    (frame.width - 2 * frame.margin) / wide,
    (frame.ground - frame.margin) / tall,
  );
  return { scale, dx: frame.width / 2 - ((box.left + box.right) / 2) * scale, dy: frame.ground };
}

const GROUND_OVERHANG = 12;

/** A soft shadow under the parts that touch the floor; the mat under the figure is its ground. */
function groundMarks(bodies: readonly Body[]): string[] {
  const near = bodies.flatMap((body) =>
    [
      ...partsOf(body).flatMap((part) => [
        { p: part.from, r: part.r1 },
        { p: part.to, r: part.r2 },
      ]),
      { p: body.skeleton.head, r: HEAD_RADIUS * body.scale },
    ]
      .filter(({ p, r }) => p.y + r > -4)
      .map(({ p }) => p.x),
  );
  const box = extentOf(bodies);
  const left = Math.min(...near);
  const right = Math.max(...near);
  const cx = (left + right) / 2;
  // Never wider than the room the frame keeps beside the figure.
  const rx = Math.min(
    (right - left) / 2 + 22,
    cx - box.left + GROUND_OVERHANG,
    box.right + GROUND_OVERHANG - cx,
  );
  return [el('ellipse', { cx, cy: 1, rx, ry: 7, fill: 'url(#shadow)' })];
}

const SHADOW = el('defs', {}, [
  el('radialGradient', { id: 'shadow' }, [
    el('stop', { offset: 0, 'stop-color': '#1f2a44', 'stop-opacity': 0.34 }),
    el('stop', { offset: 0.7, 'stop-color': '#1f2a44', 'stop-opacity': 0.16 }),
    el('stop', { offset: 1, 'stop-color': '#1f2a44', 'stop-opacity': 0 }),
  ]),
]);

/** The picture's content for a pose in a frame (a thumbnail is the same drawing in a smaller frame). */
export function figureContent(figure: FigureData, frame: Frame): string[] {
  const bodies = bodiesOf(figure);
  const { scale, dx, dy } = placement(bodies, frame);
  return [
    SHADOW,
    group({ transform: `translate(${num(dx)} ${num(dy)}) scale(${scale.toFixed(4)})` }, [
      ...groundMarks(bodies),
      ...bodies.flatMap(drawBody),
    ]),
  ];
}

export function figureSvg(figure: FigureData): string {
  const frame = figure.kind === 'solo' ? SOLO_FRAME : PAIR_FRAME;
  return svgDocument(frame.width, frame.height, figureContent(figure, frame));
}
