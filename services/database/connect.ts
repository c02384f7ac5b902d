import { initializeApp } from 'firebase/app';
import { forceWebSockets, getDatabase, onValue, ref, type Database } from 'firebase/database';

import { hostedIdentity } from './hostedSignIn';
import { attachIdentity, isLocalDatabase, signInLocally } from './identity';

export type DatabaseSettings = {
  databaseURL: string;
  /** The hosted project's web API key, which its sign-in service needs; not a secret. */
  apiKey?: string;
};

/**
 * Opens the community database client once, at start-up, so publishing never waits on it, and starts
 * the connection at once by watching the SDK's own connection flag.
 *
 * Its identity follows from the address: the hosted database (https) signs in anonymously through
 * Firebase Auth; the local server (http) takes the id this installation keeps (`localUid`) as a
 * mock token, so its rules see an `auth.uid` too.
 *
 * Websockets only, as the phone's SDK always is. In a browser the SDK otherwise falls back to long
 * polling after one failed websocket and remembers that in localStorage; the local server has no long
 * polling, so a page that once lost the server would never reach it again, even after a reload.
 */
export async function connectCommunityDatabase(
  settings: DatabaseSettings,
  localUid: () => Promise<string>,
): Promise<Database> {
  forceWebSockets();
  const { databaseURL, apiKey } = settings;
  if (isLocalDatabase(databaseURL)) {
    const uid = await localUid();
    const db = getDatabase(initializeApp({ databaseURL }, 'tavrin-community'));
    signInLocally(db, databaseURL, uid);
    onValue(ref(db, '.info/connected'), () => undefined);
    return db;
  }
  const app = initializeApp({ databaseURL, apiKey }, 'tavrin-community');
  const identity = hostedIdentity(app);
  const db = getDatabase(app);
  attachIdentity(db, identity);
  // Sign in beside the first screen too, so the first publication or rating does not wait for it.
  void identity().catch(() => undefined);
  onValue(ref(db, '.info/connected'), () => undefined);
  return db;
}
