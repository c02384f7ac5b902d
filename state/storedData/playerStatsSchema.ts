import * as v from 'valibot';

import { readWith, TextsOnlySchema } from './textSchemas';

const FiniteNumberSchema = v.pipe(v.number(), v.finite());
const AmountSlotSchema = v.strictObject({ amount: FiniteNumberSchema });

/**
 * `savedstats` as the app writes it: nine slots addressed by position. Slots 0-2 lifetime calories,
 * minutes and poses, 3 reserved, 4 weight, 5 experience, 6 unlocked scene cards, 7 chosen scene,
 * 8 level.
 */
export const PlayerStatsSchema = v.strictTuple([
  AmountSlotSchema,
  AmountSlotSchema,
  AmountSlotSchema,
  AmountSlotSchema,
  AmountSlotSchema,
  AmountSlotSchema,
  v.strictObject({ backgrounds: v.array(v.string()) }),
  v.strictObject({ selectedbackground: v.string() }),
  v.strictObject({ level: FiniteNumberSchema }),
]);
export type PlayerStats = v.InferOutput<typeof PlayerStatsSchema>;
export type AmountSlot = v.InferOutput<typeof AmountSlotSchema>;

// Numbers only ever come from our own JSON; a decimal text is still the player's number, so keep it.
const NumberReadingSchema = v.union([
  FiniteNumberSchema,
  v.pipe(v.string(), v.trim(), v.regex(/^-?\d+(\.\d+)?$/), v.transform(Number)),
]);
const AmountReadingSchema = v.object({ amount: NumberReadingSchema });

/** What each slot still holds when it is not in the app's own form; other members are dropped. */
const SLOT_READINGS = [
  AmountReadingSchema,
  AmountReadingSchema,
  AmountReadingSchema,
  AmountReadingSchema,
  AmountReadingSchema,
  AmountReadingSchema,
  v.object({ backgrounds: TextsOnlySchema }),
  v.object({ selectedbackground: v.string() }),
  v.object({ level: NumberReadingSchema }),
] as const;

export type SlotReading = {
  value: PlayerStats[number];
  /** False when the stored slot is not exactly what the app writes there. */
  exact: boolean;
};

/** One stored slot as the slot at `index`, or undefined when it holds nothing that slot can use. */
export function readStatsSlot(slot: unknown, index: number): SlotReading | undefined {
  const reading = SLOT_READINGS[index];
  const exact = PlayerStatsSchema.items[index];
  if (!reading || !exact) return undefined;
  const value = readWith(reading, slot);
  return value === undefined ? undefined : { value, exact: v.is(exact, slot) };
}

/** The stored form: compact JSON of the whole record. */
export const playerStatsText = (record: PlayerStats): string => JSON.stringify(record);
