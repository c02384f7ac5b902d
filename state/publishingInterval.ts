/** The wait between two publications from one phone. */
export const PUBLISH_WAIT_MS = 600_000;

/**
 * The 10-minute publishing rule: a publication may go when none is recorded, or 10 minutes after the
 * last one. A time in the future (the clock was set back) holds publications until 10 minutes after it.
 */
export function publicationAllowed(lastPublished: number | null, now: number): boolean {
  return lastPublished === null || now - lastPublished >= PUBLISH_WAIT_MS;
}
