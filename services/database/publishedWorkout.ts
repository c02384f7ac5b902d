/**
 * A published workout in its three shapes: what the app writes, what it rates, and what it reads
 * back from other clients. Every list, publication and rating speaks in these; the checks behind
 * them are in publicationLimits.ts.
 */

export type WorkoutType = 'solo' | 'double';

/**
 * What a publication writes under "/all/KEY/custom_challenge", unrated. The database stamps `time`
 * itself (its server-time placeholder), and `thekey` is never sent: readers take the key from the tree.
 */
export type PublicationRecord = {
  type: WorkoutType;
  name: string;
  poses: readonly string[];
  rating: 0;
  rated: 0;
};

/** A stored record that a rating may be applied to: every field present and of its type. */
export type StoredRecord = {
  type: WorkoutType;
  name: string;
  poses: string[];
  rating: number;
  rated: number;
  time: number;
  thekey?: string;
};

/** A published workout as other clients wrote it; every field may be missing or of the wrong type. */
export type PublishedWorkout = {
  type?: unknown;
  name?: unknown;
  poses?: unknown;
  rating?: unknown;
  rated?: unknown;
  time?: unknown;
  thekey?: unknown;
};

/** One list entry as the community lists deliver it: an object with one member, the record itself. */
export type CommunityEntry = Readonly<{ custom_challenge: PublishedWorkout }>;

/** A list entry as the realtime database delivers it, with `thekey` set to the child's key. */
export type ListEntry = { custom_challenge: PublishedWorkout & { thekey: string } };

/** The initialised database client, as far as the store is concerned: an opaque handle. */
export type DatabaseHandle = object;
