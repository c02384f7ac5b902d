import { initializeApp } from 'firebase/app';
import { forceWebSockets, getDatabase, onValue, ref, type Database } from 'firebase/database';

/**
 * Opens the community database client once, at start-up, so publishing never waits on it, and starts
 * the connection at once by watching the SDK's own connection flag.
 *
 * Websockets only, as the phone's SDK always is. In a browser the SDK otherwise falls back to long
 * polling after one failed websocket and remembers that in localStorage; the local server has no long
 * polling, so a page that once lost the server would never reach it again, even after a reload.
 */
export function connectCommunityDatabase(databaseURL: string): Database {
  forceWebSockets();
  const app = initializeApp({ databaseURL }, 'tavrin-community');
  const db = getDatabase(app);
  onValue(ref(db, '.info/connected'), () => undefined);
  return db;
}
