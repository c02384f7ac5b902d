import type { GuidanceTable } from './types';

export const GUIDANCE: GuidanceTable = {};
