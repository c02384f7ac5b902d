import type { AdvertSettings } from '../state/environment';

/**
 * Build settings. The advert unit defaults to Google's public test unit, so a development build
 * never requests real adverts; a production build must set EXPO_PUBLIC_ADVERT_UNIT_ID, or its export
 * fails (config/appConfig.ts checks it; docs/release.md lists every setting).
 */
export const advertSettings: AdvertSettings = {
  adUnitId: process.env.EXPO_PUBLIC_ADVERT_UNIT_ID ?? 'ca-app-pub-3940256099942544/1033173712',
  testDevices: ['EMULATOR'],
};

/**
 * The community database. The default is the local server that `npm start` runs beside the web app,
 * for development builds only: a production build must set EXPO_PUBLIC_DATABASE_URL to the hosted
 * database's https:// address, or its export fails.
 */
export const databaseUrl = process.env.EXPO_PUBLIC_DATABASE_URL ?? 'http://127.0.0.1:9000?ns=tavrin';

/**
 * The hosted project's web API key, which its anonymous sign-in needs (an identifier, not a secret:
 * the database rules are what protect the data). The local database needs none.
 */
export const firebaseApiKey = process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
