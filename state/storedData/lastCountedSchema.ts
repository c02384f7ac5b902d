import { DecimalTextSchema, readWith } from './textSchemas';

/** `lastdidthirtyday`: when the last programme day was counted, whole milliseconds in decimal digits. */
export const LastCountedSchema = DecimalTextSchema;

/** The time, or null for text the app did not write (it then limits nothing, and is backed up). */
export const readLastCounted = (text: string): number | null => readWith(LastCountedSchema, text) ?? null;

export const lastCountedText = (time: number): string => String(time);
