import type { LocalDatabase } from './localDatabase';

/** Only the web build is driven by the browser suite; the phone exposes nothing. */
export function exposeDatabaseForTests(_database: LocalDatabase): void {}
