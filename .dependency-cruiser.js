/**
 * The house, bottom to top: catalogue/ (fixed content) → services/ (adapters) → state/ (store,
 * records, stored data, actions) → ui/ (the app's own primitives) → the features session/, home/,
 * builder/, community/ → app/ (entry, shell, navigation). An import may only point down, and the
 * features never import one another: what two of them share lives in a lower layer. `npm run check`
 * fails on any violation and names the rule.
 */
const FEATURES = '(session|home|builder|community)';

// Each rule forbids an import whose importing file matches "from" and whose target matches "to";
// paths are regular expressions from the project root. The layer rules each list every layer above
// their own, so a new layer or feature has to be added to those lists, or to FEATURES, to be held
// to the order. In features-are-independent, $1 stands for the feature captured from the importing
// path: a file in home/ may import home/ but not builder/. That relies on the brackets in FEATURES
// being the first group of the "from" pattern.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'catalogue-is-content',
      comment: 'The catalogue is fixed content: it depends on nothing of the running app.',
      severity: 'error',
      from: { path: '^catalogue/' },
      to: { path: `^(services|state|ui|${FEATURES}|app)/` },
    },
    {
      name: 'services-stand-below-state',
      comment: 'Adapters know no store, no primitive, no screen and no shell; they may read the catalogue.',
      severity: 'error',
      from: { path: '^services/' },
      to: { path: `^(state|ui|${FEATURES}|app)/` },
    },
    {
      name: 'state-stands-below-ui',
      comment: 'The store, records and stored data know nothing drawn: no primitive, feature or shell.',
      severity: 'error',
      from: { path: '^state/' },
      to: { path: `^(ui|${FEATURES}|app)/` },
    },
    {
      name: 'ui-stands-below-features',
      comment: "The app's primitives serve every feature, so they import none of them, nor the shell.",
      severity: 'error',
      from: { path: '^ui/' },
      to: { path: `^(${FEATURES}|app)/` },
    },
    {
      name: 'features-stand-below-app',
      comment:
        "Features are reached through the shell; they never import it. A screen's test may render it inside the real shell.",
      severity: 'error',
      from: { path: `^${FEATURES}/`, pathNot: '\\.test\\.tsx?$' },
      to: { path: '^app/' },
    },
    {
      name: 'features-are-independent',
      comment:
        'No feature imports another: a rule or a view two features share moves down to state/ or ui/, and navigation between them goes through the shell.',
      severity: 'error',
      from: { path: `^${FEATURES}/` },
      to: { path: `^${FEATURES}/`, pathNot: '^$1/' },
    },
    {
      name: 'app-code-imports-no-harness',
      comment: 'The browser suite, the bench, the fault suite and the generators stand beside the app.',
      severity: 'error',
      from: { path: `^(catalogue|services|state|ui|${FEATURES}|app)/` },
      to: { path: '^(e2e|bench|faults|tools)/' },
    },
    {
      name: 'build-config-stays-out-of-the-app',
      comment:
        "config/ holds the rules of app.config.ts, run by Expo's tooling at build time; the app reads its build settings as inlined EXPO_PUBLIC_ values instead.",
      severity: 'error',
      from: { path: `^(catalogue|services|state|ui|${FEATURES}|app)/` },
      to: { path: '^config/' },
    },
    {
      name: 'tools-stand-outside',
      comment:
        "Generators may read app data, but the app never imports a tool. The fault suite draws its cases from the art tool's seeded generator.",
      severity: 'error',
      from: { pathNot: '^(tools|bench|faults)/' },
      to: { path: '^tools/' },
    },
    {
      name: 'no-tests-in-app-code',
      severity: 'error',
      from: {
        pathNot: '\\.(test|e2e|faults)\\.tsx?$|^(e2e|bench|tools|faults)/|jest\\.setup|playwright\\.config',
      },
      to: { path: '\\.(test|e2e|faults)\\.tsx?$|^e2e/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: '^(node_modules|dist|dist-android|dist-e2e|test-results|playwright-report|assets|\.expo|bench/tmp)/',
    },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
  },
};
