import { connectDatabaseEmulator, type Database } from 'firebase/database';

/**
 * Who writes through a database handle: the uid the rules see as `auth.uid`. Publishing and rating
 * ask for it; reading the lists needs none. Each handle is signed in once, where it is opened
 * (connect.ts for the app, testing/localServer.ts for tests), so callers keep passing the handle alone.
 */
export type Identity = () => Promise<string>;

const identities = new WeakMap<Database, Identity>();

export function attachIdentity(db: Database, identity: Identity): void {
  identities.set(db, identity);
}

/** The handle's uid, or an error text when it was never signed in or sign-in failed. */
export async function uidOf(db: Database): Promise<{ uid: string } | { error: string }> {
  const identity = identities.get(db);
  if (!identity) return { error: 'signed out' };
  try {
    return { uid: await identity() };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * One sign-in at a time: calls made while one is on its way share it, a success is kept, and a
 * failure (offline on the very first start) is forgotten so the next call tries again.
 */
export function sharedSignIn(signIn: Identity): Identity {
  let pending: Promise<string> | null = null;
  return () => {
    pending ??= signIn().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

/**
 * A database on plain http: the local server (`npm run db`) or another development address. Hosted
 * databases are https only, and a production build refuses any other address (config/appConfig.ts).
 */
export function isLocalDatabase(databaseURL: string): boolean {
  try {
    return new URL(databaseURL).protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Signs a handle of the local server in as `uid`, through the SDK's emulator connection: it sends an
 * unsigned token naming the uid, which the local server takes as `auth.uid` for its rules. It must
 * come before the handle's first use.
 */
export function signInLocally(db: Database, databaseURL: string, uid: string): void {
  const { hostname, port } = new URL(databaseURL);
  connectDatabaseEmulator(db, hostname, Number(port || 80), { mockUserToken: { sub: uid, user_id: uid } });
  attachIdentity(db, () => Promise.resolve(uid));
}
