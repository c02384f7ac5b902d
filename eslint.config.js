// Flat config: Expo's rules, plus the house rules that keep screens thin and typed.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      'bench/results/*',
      'bench/tmp/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Screens use the app's own text and button, so type and accessibility live in one place.
    files: ['home/**/*.tsx', 'session/**/*.tsx', 'builder/**/*.tsx', 'community/**/*.tsx', 'app/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Text',
                'Button',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'Pressable',
                'TextInput',
              ],
              message: "Use the app's own primitives from ui/ (AppText, AppButton, AppTextInput).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['tools/**', 'e2e/**', 'bench/**', '*.config.*', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
