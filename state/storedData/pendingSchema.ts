import * as v from 'valibot';

import { jsonValueOf, readWith } from './textSchemas';

/**
 * `pendingpublications` and `pendingratings` as the app writes them: `{ "pending": [entry, …] }`,
 * each entry a publication or a rating made on this phone and not yet confirmed by the database.
 */

// The form of the keys the database's client generates: a publication is written under one made
// here, so sending it again writes the same record rather than a second one.
const PUSH_KEY = /^[-0-9A-Za-z_]{20}$/;
const POSE_KEY = /^(?:pose|double)_[1-9][0-9]*$/;

export const PendingPublicationSchema = v.strictObject({
  key: v.pipe(v.string(), v.regex(PUSH_KEY)),
  type: v.picklist(['solo', 'double']),
  name: v.pipe(v.string(), v.minLength(1)),
  poses: v.array(v.pipe(v.string(), v.regex(POSE_KEY))),
});
export type PendingPublication = v.InferOutput<typeof PendingPublicationSchema>;

export const PendingRatingSchema = v.strictObject({
  /** Made on this phone: two ratings of one workout are two entries. */
  id: v.pipe(v.string(), v.minLength(1), v.maxLength(64)),
  /** The rated workout's key, as the list delivered it. */
  key: v.pipe(v.string(), v.minLength(1), v.maxLength(64)),
  stars: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(5)),
});
export type PendingRating = v.InferOutput<typeof PendingRatingSchema>;

export const PendingPublicationsSchema = v.strictObject({ pending: v.array(PendingPublicationSchema) });
export const PendingRatingsSchema = v.strictObject({ pending: v.array(PendingRatingSchema) });

type EntrySchema<Entry> = v.GenericSchema<unknown, Entry>;

export type PendingReading<Entry> = {
  /** Every entry that is whole, in stored order; the others are left out. */
  entries: Entry[];
  /** False when rewriting the text would drop part of it: it goes to its backup first. */
  exact: boolean;
};

const LooseListSchema = v.object({ pending: v.array(v.unknown()) });

function readPending<Entry>(
  text: string,
  entry: EntrySchema<Entry>,
  whole: v.GenericSchema<unknown, unknown>,
): PendingReading<Entry> {
  const value = jsonValueOf(text);
  const items = readWith(LooseListSchema, value)?.pending ?? [];
  return {
    entries: items.flatMap((item) => {
      const read = readWith(entry, item);
      return read === undefined ? [] : [read];
    }),
    exact: v.is(whole, value),
  };
}

export const readPendingPublications = (text: string): PendingReading<PendingPublication> =>
  readPending(text, PendingPublicationSchema, PendingPublicationsSchema);

export const readPendingRatings = (text: string): PendingReading<PendingRating> =>
  readPending(text, PendingRatingSchema, PendingRatingsSchema);

export const pendingText = <Entry extends PendingPublication | PendingRating>(
  entries: readonly Entry[],
): string => JSON.stringify({ pending: entries });
