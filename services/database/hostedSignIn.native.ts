import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';

import { sharedSignIn, type Identity } from './identity';

// The phone's build of firebase/auth has getReactNativePersistence; the shared typings omit it.
const { getReactNativePersistence } = firebaseAuth as typeof firebaseAuth & {
  getReactNativePersistence(storage: typeof AsyncStorage): firebaseAuth.Persistence;
};

/**
 * Anonymous sign-in on the hosted database, kept in AsyncStorage so the phone is the same identity
 * after a restart (and offline, once it has signed in once).
 */
export function hostedIdentity(app: FirebaseApp): Identity {
  const auth = firebaseAuth.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  return sharedSignIn(async () => {
    await auth.authStateReady();
    return (auth.currentUser ?? (await firebaseAuth.signInAnonymously(auth)).user).uid;
  });
}
