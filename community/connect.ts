import { initializeApp } from 'firebase/app';
import { getDatabase, onValue, ref, type Database } from 'firebase/database';

/**
 * Opens the community database client once, at start-up, so publishing never waits on it, and starts
 * the connection at once by watching the SDK's own connection flag.
 */
export function connectCommunityDatabase(databaseURL: string): Database {
  const app = initializeApp({ databaseURL }, 'tavrin-community');
  const db = getDatabase(app);
  onValue(ref(db, '.info/connected'), () => undefined);
  return db;
}
