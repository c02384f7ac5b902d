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

/** The initialised database client, as far as the store is concerned: an opaque handle. */
export type DatabaseHandle = object;
