import * as v from 'valibot';

import { jsonValueOf, readWith, TextsOnlySchema } from './textSchemas';

/** `ratedchallenges` as the app writes it: the names of the workouts already offered for rating. */
export const RatedListSchema = v.strictObject({ rated: v.array(v.string()) });
export type RatedList = v.InferOutput<typeof RatedListSchema>;

/** What a record of another shape still holds: its names, without entries that are not text. */
const RatedNamesSchema = v.object({ rated: TextsOnlySchema });

export type RatedNamesReading = {
  names: string[];
  /** False when rewriting the text would drop part of it: it goes to its backup first. */
  exact: boolean;
};

export function readRatedNames(text: string): RatedNamesReading {
  const value = jsonValueOf(text);
  return {
    names: readWith(RatedNamesSchema, value)?.rated ?? [],
    exact: v.is(RatedListSchema, value),
  };
}

export const ratedListText = (names: readonly string[]): string =>
  JSON.stringify({ rated: [...names] } satisfies RatedList);
