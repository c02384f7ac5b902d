import * as v from 'valibot';

/**
 * `localidentity`: the uid this installation signs in to the local development database with
 * ("local-" then the time it was made and 16 random characters, base 36). The hosted database's
 * anonymous sign-in keeps its own identity; this key is never written there.
 */
export const LocalIdentitySchema = v.pipe(v.string(), v.regex(/^local-[0-9a-z]{1,12}-[0-9a-z]{16}$/));

/** The stored uid, or null when the text is not one the app wrote. */
export const readLocalIdentity = (text: string): string | null =>
  v.is(LocalIdentitySchema, text) ? text : null;
