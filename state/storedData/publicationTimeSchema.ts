import * as v from 'valibot';

import { DecimalTextSchema, readWith } from './textSchemas';

/** `lastsavedonline` as the app writes it: the last publication's time, whole milliseconds. */
export const PublicationTimeSchema = DecimalTextSchema;

/**
 * Text that merely begins with a whole number still says when the last publication was, so the
 * 10-minute rule goes by that number.
 */
const LeadingWholeNumberSchema = v.pipe(
  v.string(),
  v.regex(/^\s*[+-]?\d/),
  v.transform((text) => parseInt(text, 10)),
  v.finite(),
);

export type PublicationTimeReading = {
  /** The time the rule goes by, or null when the text holds none. */
  at: number | null;
  /** False when the text is not the app's own form: it goes to its backup before a new time. */
  exact: boolean;
};

export function readPublicationTime(text: string): PublicationTimeReading {
  return {
    at: readWith(LeadingWholeNumberSchema, text) ?? null,
    exact: v.is(PublicationTimeSchema, text),
  };
}

export const publicationTimeText = (time: number): string => String(Math.floor(time));
