import { DecimalTextSchema, readWith } from './textSchemas';

/** `challengem`: the number of programme days counted, in decimal digits. */
export const DayCountSchema = DecimalTextSchema;

/** The count, or null for text the app did not write (it goes to the key's backup before a new count). */
export const readDayCount = (text: string): number | null => readWith(DayCountSchema, text) ?? null;

export const dayCountText = (count: number): string => String(count);
