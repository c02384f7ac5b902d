import type { FirebaseApp } from 'firebase/app';
import { browserLocalPersistence, initializeAuth, signInAnonymously } from 'firebase/auth';

import { sharedSignIn, type Identity } from './identity';

/** Anonymous sign-in on the hosted database, kept in the browser's storage across reloads. */
export function hostedIdentity(app: FirebaseApp): Identity {
  const auth = initializeAuth(app, { persistence: browserLocalPersistence });
  return sharedSignIn(async () => {
    await auth.authStateReady();
    return (auth.currentUser ?? (await signInAnonymously(auth)).user).uid;
  });
}
