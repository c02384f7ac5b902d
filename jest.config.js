/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/bench/tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|redux|immer|reselect)',
  ],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  clearMocks: true,
  // Component tests render the whole app tree; on a loaded eight-core CI machine the first
  // test of a file pays for that and can pass Jest's 5 s default without anything being wrong.
  testTimeout: 30000,
  // Kept inside the checkout so a fresh clone starts cold, as CI does.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
};
