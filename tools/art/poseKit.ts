/**
 * Building blocks for pose data: short constructors and the limbs and trunks many poses share.
 * Angles: 0 up, 90 the way the figure faces, 180 down, 270 behind.
 */
import type { Hold, Joint, Limb, LimbName, PoseData, Reach } from './body';

export type Trunk = PoseData['trunk'];
export type Extra = Partial<
  Pick<
    PoseData,
    | 'level'
    | 'reach'
    | 'hold'
    | 'lift'
    | 'behind'
    | 'flip'
    | 'curve'
    | 'floor'
    | 'balance'
    | 'turn'
    | 'ahead'
    | 'toViewer'
  >
>;

export const side = (
  trunk: Trunk,
  arms: PoseData['arms'],
  legs: PoseData['legs'],
  extra: Extra = {},
): PoseData => ({
  view: 'side',
  trunk,
  arms,
  legs,
  ...extra,
});

export const front = (
  trunk: Trunk,
  arms: PoseData['arms'],
  legs: PoseData['legs'],
  extra: Extra = {},
): PoseData => ({
  view: 'front',
  trunk,
  arms,
  legs,
  ...extra,
});

export const floor = (limb: LimbName, dx: number, bend: 1 | -1, tip?: 1 | -1): Reach =>
  tip === undefined ? { limb, dx, bend } : { limb, dx, bend, tip };
export const grab = (limb: LimbName, to: Joint, bend: 1 | -1): Hold => ({ limb, to, bend });
export const both = (limb: Limb): PoseData['arms'] => [limb, limb];
export const pair = (near: Limb, far: Limb): PoseData['arms'] => [near, far];

export const UPRIGHT: Trunk = [0, 0, 0, 0];
export const HANG: Limb = [180, 180];
export const UP: Limb = [3, 0, 0];
export const LEG: Limb = [180, 180];
/** Legs along the floor behind, toes pointed. */
export const PRONE_LEGS = pair([268, 270, 272], [266, 268, 270]);
/** Legs along the floor ahead, toes up. */
export const LONG_SIT = pair([90, 90, 0], [92, 92, 2]);
/** Kneeling: thigh down, shin back along the floor, top of the foot on the floor. */
export const KNEEL: Limb = [180, 270, 272];
/** Sitting on the heels. */
export const ON_HEELS = pair([95, 265, 272], [97, 267, 272]);
/** Front view, seated cross-legged: thighs out and down, shins crossing in front. */
export const CROSSED = pair([104, 252, 252], [256, 108, 108]);
export const STANCE = pair([178, 180], [182, 180]);
export const PRAYER = pair([170, -58, 0], [190, 58, 0]);
/** Side view, hands together in front of the chest. */
export const SIDE_PRAYER = both([160, 30, 5]);
export const WIDE_ARMS = pair([90, 90, 90], [270, 270, 270]);

/** On the back: pelvis and torso lie along the floor, head to the left. */
export const SUPINE: Trunk = [272, 270, 270, 270];
/** Inverted: hips above the shoulders. */
export const INVERTED: Trunk = [180, 180, 180, 160];
