import type { AdvertSettings } from '../state/environment';

/**
 * Build settings. The advert unit defaults to Google's public test unit, so a development build
 * never requests real adverts; a release build sets EXPO_PUBLIC_ADVERT_UNIT_ID.
 */
export const advertSettings: AdvertSettings = {
  adUnitId: process.env.EXPO_PUBLIC_ADVERT_UNIT_ID ?? 'ca-app-pub-3940256099942544/1033173712',
  testDevices: ['EMULATOR'],
};
