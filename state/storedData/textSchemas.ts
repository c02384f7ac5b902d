// valibot for its size: each check is a separate export, so a bundle need carry only the few used
// here (about 2 KB gzip; metro.config.js sees to it, as Metro alone would keep the whole library).
import * as v from 'valibot';

/**
 * Counters and times as the app writes them: decimal digits, at most 15 (whole milliseconds reach far
 * past any clock the app will meet), read as the number they spell.
 */
export const DecimalTextSchema = v.pipe(v.string(), v.regex(/^\d{1,15}$/), v.transform(Number));

/** A stored JSON text as the value it holds. */
export const JsonTextSchema = v.pipe(v.string(), v.parseJson());

/** A list of names that loses only its entries that are not text. */
export const TextsOnlySchema = v.pipe(
  v.array(v.unknown()),
  v.transform((list) => list.filter((item): item is string => typeof item === 'string')),
);

type AnySchema = v.GenericSchema<unknown, unknown>;

/** What the schema makes of the value, or undefined when the value does not pass it. */
export function readWith<Schema extends AnySchema>(
  schema: Schema,
  value: unknown,
): v.InferOutput<Schema> | undefined {
  const result = v.safeParse(schema, value, { abortEarly: true });
  return result.success ? result.output : undefined;
}

/** Marks a stored text that is not JSON at all. */
export const NOT_JSON: unique symbol = Symbol('not JSON');

export function jsonValueOf(text: string): unknown {
  const result = v.safeParse(JsonTextSchema, text, { abortEarly: true });
  return result.success ? result.output : NOT_JSON;
}
