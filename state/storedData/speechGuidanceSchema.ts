import * as v from 'valibot';

import { readWith } from './textSchemas';

/**
 * `speechguidance`: how much the player says about each pose. `names` (the default, and what the
 * player always said before there was a choice), `firstcue` (the name, then the first cue) or `full`
 * (the name, every cue, "switch sides" and the countdown). Stored as that plain word.
 */
export const GUIDANCE_CHOICES = ['names', 'firstcue', 'full'] as const;
export type GuidanceChoice = (typeof GUIDANCE_CHOICES)[number];

export const DEFAULT_GUIDANCE: GuidanceChoice = 'names';

export const SpeechGuidanceSchema = v.picklist(GUIDANCE_CHOICES);

/** The choice, or null for text the app did not write (it goes to the key's backup before a new choice). */
export const readSpeechGuidance = (text: string): GuidanceChoice | null =>
  readWith(SpeechGuidanceSchema, text) ?? null;

export const speechGuidanceText = (choice: GuidanceChoice): string => choice;
