/** @jest-environment node */
import { POSE_TABLE } from '../../catalogue/poseTable';
import {
  BONES,
  buildSkeleton,
  HEAD_RADIUS,
  posedSkeleton,
  HIP_HALF,
  SHOULDER_HALF,
  solveTwoBones,
  type Joint,
  type Part,
} from './body';
import { front, grab, LEG, pair, side, UPRIGHT } from './poseKit';
import {
  bodiesOf,
  extentOf,
  FIRST_PERSON,
  PAIR_FRAME,
  partsOf,
  placement,
  SECOND_PERSON,
  SOLO_FRAME,
  type Body,
  type FigureData,
} from './figures';
import { PAIR_POSES } from './pairs';
import { figureData } from './poseFigures';
import { SOLO_POSES } from './poses';
import type { Point } from './svg';

const KEYS = POSE_TABLE.map(([key]) => key as string);
/**
 * Looked up while the file loads, so a catalogue key without pose data throws here and fails the
 * whole file before a single test runs.
 */
const FIGURES = KEYS.map((key): [string, FigureData] => {
  const figure = figureData(key);
  if (figure === undefined) throw new Error(`no pose data for ${key}`);
  return [key, figure];
});

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

describe('pose data', () => {
  it('covers exactly the catalogue, one person for pose_ keys and two for double_ keys', () => {
    // Sorting copies makes table order irrelevant. The solo and pair keys are joined without
    // removing duplicates, so a key present in both tables fails as surely as a missing one.
    expect([...Object.keys(SOLO_POSES), ...Object.keys(PAIR_POSES)].sort()).toEqual([...KEYS].sort());
    const wrongKind = FIGURES.filter(([key, figure]) => (figure.kind === 'solo') !== key.startsWith('pose_'));
    expect(wrongKind.map(([key]) => key)).toEqual([]);
  });

  it('draws two people in two colours for every two-person pose', () => {
    // The people are compared by identity, not by colour values. Two bodies that include both
    // constants must be one of each, in either order, because `bodiesOf` puts the second person
    // first when they are drawn behind.
    const wrong = FIGURES.filter(([key]) => key.startsWith('double_')).filter(([, figure]) => {
      const people = bodiesOf(figure).map((body) => body.person);
      return people.length !== 2 || !people.includes(FIRST_PERSON) || !people.includes(SECOND_PERSON);
    });
    expect(wrong.map(([key]) => key)).toEqual([]);
  });

  it('never stretches or shrinks a bone, whatever the angles, holds and reaches do', () => {
    const stretched = FIGURES.flatMap(([key, figure]) =>
      bodiesOf(figure).flatMap((body) =>
        body.bones
          .filter(([from, to, length]) => {
            // Joints are stored at drawn size but `bones` holds model lengths, so the body's scale
            // is divided out: at a scale of 0.9 a 30-unit bone spans 27 and comes back to 30.
            const actual = distance(body.skeleton[from], body.skeleton[to]) / body.scale;
            return Math.abs(actual - length) > 1e-6;
          })
          .map(([from, to]) => `${key} ${from}-${to}`),
      ),
    );
    // Comparing a list of names with an empty one makes a failure show every offending pose and
    // bone at once, not just the first.
    expect(stretched).toEqual([]);
  });
});

describe('a thigh pointing toward the viewer', () => {
  const seat = front(UPRIGHT, pair([180, 180], [180, 180]), pair([100, 270], [260, 90]), {
    toViewer: { nearLeg: 60 },
  });

  it('is drawn shorter by the cosine of its angle, and the other bones keep their length', () => {
    const s = buildSkeleton(seat);
    // The near thigh points 60° toward the viewer and cos 60° is 0.5, hence exactly half its
    // length.
    expect(distance(s.nearHip, s.nearKnee)).toBeCloseTo(BONES.thigh / 2, 6);
    expect(distance(s.farHip, s.farKnee)).toBeCloseTo(BONES.thigh, 6);
    expect(distance(s.nearKnee, s.nearAnkle)).toBeCloseTo(BONES.shin, 6);
  });

  it('is refused as the limb of a hold, which would draw it at full length again', () => {
    expect(() => posedSkeleton({ ...seat, hold: [grab('nearLeg', 'farAnkle', 1)] })).toThrow(/nearLeg/);
    // The same kind of hold passes on the far leg, which has no `toViewer` angle. Its target is a
    // joint of the shortened leg, so the refusal depends on the limb that grabs, not on what it
    // grabs.
    expect(() => posedSkeleton({ ...seat, hold: [grab('farLeg', 'nearAnkle', 1)] })).not.toThrow();
  });
});

/** How far apart two capsules are, outline to outline (negative when they overlap). */
function gap(a: Part, b: Part): number {
  // Each centre line is sampled at 13 points, ends included, so the result can come out slightly
  // larger than the true gap but never smaller.
  const samples = 12;
  let best = Infinity;
  for (let i = 0; i <= samples; i += 1) {
    const t = i / samples;
    const p = { x: a.from.x + (a.to.x - a.from.x) * t, y: a.from.y + (a.to.y - a.from.y) * t };
    const rp = a.r1 + (a.r2 - a.r1) * t;
    for (let j = 0; j <= samples; j += 1) {
      const u = j / samples;
      const q = { x: b.from.x + (b.to.x - b.from.x) * u, y: b.from.y + (b.to.y - b.from.y) * u };
      // The radius is interpolated along with the point, since capsules taper. Centres 20 apart
      // with radii 8 and 7 leave a gap of 5; at 10 apart the result is -5.
      best = Math.min(best, distance(p, q) - rp - (b.r1 + (b.r2 - b.r1) * u));
    }
  }
  return best;
}

/** A body's capsules with its head as one more (round) part. */
function withHead(body: Body): Part[] {
  // The skeleton and the parts from `partsOf` are already at drawn size, so the head's radius has
  // to be scaled to match. `gap` reads only the ends and radii; the remaining fields just complete
  // the type.
  const head = body.skeleton.head;
  return [
    ...partsOf(body),
    {
      from: head,
      to: head,
      r1: HEAD_RADIUS * body.scale,
      r2: HEAD_RADIUS * body.scale,
      cover: 'skin',
      far: false,
      piece: 'neck',
    },
  ];
}

describe('how figures meet the floor and each other', () => {
  it('keeps the two people of a pair in touch', () => {
    const apart = Object.entries(PAIR_POSES).filter(([, pair]) => {
      const [first, second] = bodiesOf({ kind: 'pair', pair }).map(withHead) as [Part[], Part[]];
      const closest = Math.min(...first.flatMap((a) => second.map((b) => gap(a, b))));
      // Overlap gives a negative gap and passes. Up to one unit of daylight is tolerated as well.
      return closest > 1;
    });
    expect(apart.map(([key]) => key)).toEqual([]);
  });

  it('rests every joint a pose puts on the floor on it, and every reaching hand or foot too', () => {
    const ends: Record<string, Joint> = {
      nearArm: 'nearWrist',
      farArm: 'farWrist',
      nearLeg: 'nearAnkle',
      farLeg: 'farAnkle',
    };
    const floating = Object.entries(SOLO_POSES).flatMap(([key, pose]) => {
      const [body] = bodiesOf({ kind: 'solo', pose }) as [Body];
      // Both lists are optional in a pose. One names joints directly, while a reach names a limb,
      // which `ends` turns into the joint at its tip.
      const resting = [
        ...(pose.level ?? []),
        ...(pose.reach ?? []).map((reach) => ends[reach.limb] as Joint),
      ];
      // Floor is y = 0; a joint rests on it when no more than its limb's thickness above it.
      return resting.filter((joint) => body.skeleton[joint].y < -16).map((joint) => `${key} ${joint}`);
    });
    expect(floating).toEqual([]);
  });

  it.each([
    ['one-person', 'pose_', SOLO_FRAME],
    ['two-person', 'double_', PAIR_FRAME],
  ])('keeps every %s figure inside its frame', (_, prefix, frame) => {
    const outside = FIGURES.filter(([key]) => key.startsWith(prefix)).filter(([, figure]) => {
      const bodies = bodiesOf(figure);
      const box = extentOf(bodies);
      const { scale, dx, dy } = placement(bodies, frame);
      // This is the same scale and shift that `figureContent` puts on the drawing. `placement`
      // shrinks a figure to fit the width and the height above the ground line, but does not look
      // below that line, where a solo frame leaves 300 - 276 = 24 pixels.
      return (
        box.left * scale + dx < 0 ||
        box.right * scale + dx > frame.width ||
        box.top * scale + dy < 0 ||
        box.bottom * scale + dy > frame.height
      );
    });
    expect(outside.map(([key]) => key)).toEqual([]);
  });
});

describe('the spine', () => {
  const standing = (curve: number) =>
    buildSkeleton({ ...side(UPRIGHT, pair(LEG, LEG), pair(LEG, LEG)), curve });

  it('is one straight torso when the pose does not bend it', () => {
    const s = standing(0);
    expect(distance(s.waist, s.neck)).toBeCloseTo(44, 6);
    expect(s.neck.x).toBeCloseTo(s.waist.x, 6);
  });

  it.each([
    ['arches the back, the belly ahead', 60, 1],
    ['rounds it, the back behind', -60, -1],
  ])('%s, and keeps the trunk its length along the curve', (_, curve, bulge) => {
    const s = standing(curve);
    const chord = distance(s.waist, s.neck);
    // The trunk keeps its 44 units along the bend, so its ends must come closer than 44. The lower
    // bound catches a trunk that folds up far too much.
    expect(chord).toBeLessThan(44);
    expect(chord).toBeGreaterThan(38);
    // The figure faces positive x, so the sign tells on which side of the chord's midpoint the
    // spine lies. An unbent spine would give 0 and fail both cases.
    expect(Math.sign(s.spine2.x - (s.waist.x + s.neck.x) / 2)).toBe(bulge);
  });
});

describe('the three-quarter view', () => {
  const arms = pair(LEG, LEG);
  const legs = pair(LEG, LEG);
  const turned = (turn?: readonly [number, number]) =>
    buildSkeleton(turn === undefined ? side(UPRIGHT, arms, legs) : { ...side(UPRIGHT, arms, legs), turn });
  const width = (s: ReturnType<typeof buildSkeleton>, joint: 'Shoulder' | 'Hip') =>
    distance(s[`near${joint}`], s[`far${joint}`]);

  it('leaves the side view as it was at no turn, and spreads to the front view square on', () => {
    // With no argument `turned` leaves the property out altogether, so this also pins the default
    // to a turn of zero.
    expect(turned([0, 0])).toEqual(turned());
    const square = turned([90, 90]);
    const fromFront = buildSkeleton(front(UPRIGHT, arms, legs));
    expect(width(square, 'Shoulder')).toBeCloseTo(2 * SHOULDER_HALF, 6);
    expect(width(square, 'Hip')).toBeCloseTo(2 * HIP_HALF, 6);
    expect(square.nearShoulder.y).toBeCloseTo(fromFront.nearShoulder.y, 6);
  });

  it('turns the shoulders and the hips apart, for a twist', () => {
    const twist = turned([60, 0]);
    // Width seen from the side grows with the sine of the turn: 60° shows about 0.87 of the full
    // shoulder width, while the unturned hips coincide.
    expect(width(twist, 'Shoulder')).toBeCloseTo(2 * SHOULDER_HALF * Math.sin(Math.PI / 3), 6);
    expect(width(twist, 'Hip')).toBeCloseTo(0, 6);
    // The near shoulder comes forward, the way the figure faces, the far one goes back.
    expect(twist.nearShoulder.x).toBeGreaterThan(twist.farShoulder.x);
    expect(turned([-60, 0]).nearShoulder.x).toBeLessThan(turned([-60, 0]).farShoulder.x);
  });
});

describe('solveTwoBones', () => {
  const root = { x: 0, y: 0 };
  // Bones of 34 and 30 reach distances from 4 to 64. The targets lie at 50, 60, 200 and 1, so the
  // last two are out of range.
  it.each([
    ['a target in reach', { x: 40, y: 30 }, true],
    ['a target right under the root', { x: 0, y: 60 }, true],
    ['a target too far', { x: 200, y: 0 }, false],
    ['a target too close', { x: 1, y: 0 }, false],
  ])('keeps both bones their length for %s', (_, target, reached) => {
    for (const bend of [1, -1] as const) {
      const [middle, end] = solveTwoBones(root, target, 34, 30, bend);
      expect(distance(root, middle)).toBeCloseTo(34, 6);
      expect(distance(middle, end)).toBeCloseTo(30, 6);
      // An unreachable target must be missed rather than met by stretching a bone, which is why
      // both lengths are checked in these cases too.
      expect(distance(end, target) < 1e-6).toBe(reached);
    }
  });

  it('bends the middle joint to the side asked for', () => {
    // The target lies straight along the y axis from the root, so the sign of the middle joint's x
    // alone shows which way it bent.
    const [forward] = solveTwoBones(root, { x: 0, y: 50 }, 34, 30, 1);
    const [back] = solveTwoBones(root, { x: 0, y: 50 }, 34, 30, -1);
    expect(forward.x).toBeGreaterThan(0);
    expect(back.x).toBeLessThan(0);
  });
});
