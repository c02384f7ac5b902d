/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
process.env.TZ = 'UTC';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest runs modules as CommonJS and cannot follow a dynamic import(); the guidance table is loaded
// through require instead, still on first use and asynchronously, as the app's chunk would be.
// The share sheet's QR drawing likewise.
jest.mock('./ui/shareQrLoader', () => ({
  loadShareQr: () => Promise.resolve().then(() => require('./ui/ShareQr')),
}));
jest.mock('./state/poseGuidanceSource', () => {
  const actual: typeof import('./state/poseGuidanceSource') = jest.requireActual(
    './state/poseGuidanceSource',
  );
  return {
    ...actual,
    createPoseGuidanceSource: (fetch?: Parameters<typeof actual.createPoseGuidanceSource>[0]) =>
      actual.createPoseGuidanceSource(
        fetch ?? (() => Promise.resolve().then(() => require('./catalogue/poseGuidance'))),
      ),
  };
});
