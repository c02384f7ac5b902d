// The fault suite's Jest config for either form; jest.faults.config.js and jest.faults-short.config.js pick one.
const base = require('../../jest.config');

module.exports = function faultsConfig(form) {
  return {
    ...base,
    testMatch: ['<rootDir>/**/*.faults.ts', '<rootDir>/**/*.faults.tsx'],
    globals: { FAULTS_FORM: form },
    reporters: [
      'default',
      [
        '<rootDir>/faults/support/summaryReporter.js',
        { form, output: form === 'full' ? 'bench/results/faults' : 'test-results/faults-short' },
      ],
    ],
  };
};
