/** Import directions between the app's layers; `npm run check` fails on any violation. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'services-import-no-screens',
      comment: 'Adapters stand below the app: they know no screen, no store and no shell.',
      severity: 'error',
      from: { path: '^services/' },
      // The record types of the community list are shared; nothing else of the app is.
      to: { path: '^(app|state|home|session|builder|community)/', pathNot: '^community/types\\.ts$' },
    },
    {
      name: 'state-imports-no-screens',
      severity: 'error',
      from: { path: '^state/' },
      to: { path: '(Screen|\\.screen)\\.tsx?$|^app/' },
    },
    {
      name: 'catalogue-is-content',
      comment: 'The catalogue is fixed content: it depends on nothing of the running app.',
      severity: 'error',
      from: { path: '^catalogue/' },
      to: { path: '^(state|services|app|home|session|builder|community)/' },
    },
    {
      name: 'tools-stand-outside',
      comment: 'Generators may read app data, but the app never imports a tool.',
      severity: 'error',
      from: { pathNot: '^(tools|bench)/' },
      to: { path: '^tools/' },
    },
    {
      name: 'no-tests-in-app-code',
      severity: 'error',
      from: { pathNot: '\\.(test|e2e)\\.tsx?$|^(e2e|bench|tools)/|jest\\.setup|playwright\\.config' },
      to: { path: '\\.(test|e2e)\\.tsx?$|^e2e/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: '^(node_modules|dist|dist-android|test-results|playwright-report|assets|\.expo|bench/tmp)/',
    },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
  },
};
