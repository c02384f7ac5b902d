import type { CommunityEntry, PublicationRecord } from './publishedWorkout';
import type { Result } from '../result';

/** The error of a publication the database's rules refused: this identity published too recently. */
export const REFUSED = 'refused';

/** What the client says of its link to the server: 'unknown' until it has said anything. */
export type Connection = 'online' | 'offline' | 'unknown';

/**
 * The shared online list of published workouts. A realtime-database client satisfies it by pushing
 * `{ custom_challenge: { ...record, time: <server time> } }` under "/all" and answering once the server
 * confirmed the write; the key is the one the client generated, or one the phone made in its form.
 */
export interface CommunityDatabase {
  /**
   * Adds a new workout under "/all"; answers the child's generated key once the write is confirmed,
   * or the error `REFUSED` when the rules refused it (one publication per identity per 10 minutes).
   * With `key` (one in the client's own form, made on the phone) it is written under that key, and a
   * record already stored there by an earlier send of the same publication answers as confirmed, so
   * sending again never makes a second record.
   */
  publish(record: PublicationRecord, key?: string): Promise<Result<string>>;
  /**
   * Follows one list (0 "Top Rated", 1 "Top Weekly", 2 "New"), in ascending order, delivered at once
   * and after every change; the answer ends the subscription and nothing is delivered after it.
   */
  subscribe(
    mode: 0 | 1 | 2,
    onList: (entries: CommunityEntry[]) => void,
    onError?: (error: string) => void,
  ): () => void;
  /**
   * Adds one rating of 1–5 stars to the workout under this key, atomically against the stored record,
   * and updates its weekly and top copies. Answers 'ok', or why nothing was written: 'refused' when
   * this identity has rated the workout before.
   */
  rate(key: string, stars: number): Promise<{ kind: 'ok' | 'invalid' | 'refused' | 'error' }>;
  /**
   * Keeps the stored record of the workout under this key in step while a rating may follow, so that
   * the rating's transaction starts from the current record and commits in one round trip instead of
   * two. Answers the function that stops it.
   */
  watch(key: string): () => void;
  /** The link to the server at this moment, as the client last reported it. */
  connection(): Connection;
  /**
   * Drops the link and opens it again at once. After a long outage the client waits minutes between
   * its own attempts; a user asking to try again should not have to.
   */
  reconnect(): void;
}
