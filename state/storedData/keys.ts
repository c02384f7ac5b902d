/**
 * Every key the app stores on the phone. The texts are what phones already hold: they never change.
 * Each key's text is read and written only through its schema module beside this file, and each may
 * have a `<key>:backup` twin holding text the app could not read (see services/storage/keyQueue).
 */

/** PlayerStats, nine slots: playerStatsSchema.ts; read and repaired by state/playerStats.ts. */
export const SAVED_STATS_KEY = '@ZuZozizUduve:savedstats';
/** The saved workouts, the seeded presets among them: see workoutListSchema.ts. */
export const SAVED_CHALLENGES_KEY = '@ZuZozizUduve:savedchallenges';
/** When this phone last published a workout, for the 10-minute rule: see publicationTimeSchema.ts. */
export const LAST_SAVED_ONLINE_KEY = '@ZuZozizUduve:lastsavedonline';
/** How many days of the 30-day programme were counted: see dayCountSchema.ts. */
export const CHALLENGE_COUNT_KEY = '@ZuZozizUduve:challengem';
/** When the last programme day was counted, for the 12-hour rule: see lastCountedSchema.ts. */
export const LAST_COUNTED_KEY = '@ZuZozizUduve:lastdidthirtyday';
/** Whether the programme's reminders were scheduled: see remindersFlagSchema.ts. */
export const REMINDERS_FLAG_KEY = '@ZuZozizUduve:challengenotify';
/** The workouts already offered for rating: see ratedNamesSchema.ts. */
export const RATED_KEY = '@ZuZozizUduve:ratedchallenges';
/** How much the player says about each pose: see speechGuidanceSchema.ts. */
export const SPEECH_GUIDANCE_KEY = '@ZuZozizUduve:speechguidance';
/** Publications not yet confirmed by the database, sent again until they are: see pendingSchema.ts. */
export const PENDING_PUBLICATIONS_KEY = '@ZuZozizUduve:pendingpublications';
/** Ratings not yet confirmed by the database, sent again until they are: see pendingSchema.ts. */
export const PENDING_RATINGS_KEY = '@ZuZozizUduve:pendingratings';
/** Where a workout that did not finish stopped, for home's resume offer: see interruptedWorkoutSchema.ts. */
export const INTERRUPTED_WORKOUT_KEY = '@ZuZozizUduve:interruptedworkout';

/** The id this installation writes to the local development database as: see localIdentitySchema.ts. */
export const LOCAL_IDENTITY_KEY = '@ZuZozizUduve:localidentity';

export const STORED_KEY_NAMES = [
  SAVED_STATS_KEY,
  SAVED_CHALLENGES_KEY,
  LAST_SAVED_ONLINE_KEY,
  CHALLENGE_COUNT_KEY,
  LAST_COUNTED_KEY,
  REMINDERS_FLAG_KEY,
  RATED_KEY,
  SPEECH_GUIDANCE_KEY,
  PENDING_PUBLICATIONS_KEY,
  PENDING_RATINGS_KEY,
  INTERRUPTED_WORKOUT_KEY,
  LOCAL_IDENTITY_KEY,
] as const;

export type StoredKeyName = (typeof STORED_KEY_NAMES)[number];

/**
 * The one undo slot of a restore: every key above as it stood just before the last restore, in the
 * backup file's own form (see backupFileSchema.ts). It is the app's housekeeping, not the user's
 * data, so it is not in STORED_KEY_NAMES and never goes into a backup file.
 */
export const RESTORE_UNDO_KEY = '@ZuZozizUduve:restoreundo';
