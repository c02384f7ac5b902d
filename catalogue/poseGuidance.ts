/**
 * Our own guidance for every catalogue entry, keyed like the catalogue. It is a few dozen kilobytes of
 * text, so screens load it when they first need it rather than with the start-up bundle.
 */
import { GUIDANCE as PAIRS } from './guidance/pairs';
import { GUIDANCE as SOLO_FIRST } from './guidance/soloFirst';
import { GUIDANCE as SOLO_SECOND } from './guidance/soloSecond';
import type { GuidanceTable, PoseGuidance } from './guidance/types';

export type { PoseGuidance } from './guidance/types';

export const POSE_GUIDANCE: GuidanceTable = { ...SOLO_FIRST, ...SOLO_SECOND, ...PAIRS };

export const guidanceFor = (key: string): PoseGuidance | undefined =>
  Object.prototype.hasOwnProperty.call(POSE_GUIDANCE, key) ? POSE_GUIDANCE[key] : undefined;
