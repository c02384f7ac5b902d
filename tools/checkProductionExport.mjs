// Proves a production web export (`npm run build:web`, in dist/) carries nothing of the browser
// suite's build: no test hooks, no speech log, no listener count in the advert contract. Run by
// `npm run test:export`; exits 1 and names what it found.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const BUNDLES = path.join(ROOT, process.argv[2] ?? 'dist', '_expo', 'static', 'js', 'web');

/**
 * Texts that survive minification (property names, exported names, string literals) and appear only
 * in test code: each is looked for in the app's source too, so a rename cannot leave this check
 * searching for a name nothing has any more.
 */
const TEST_ONLY = [
  ['__tavrin', 'the page hooks object'],
  ['testhooks', 'the hooks page parameter'],
  ['prepareTestHooks', 'the hooks module'],
  ['startWorkout', 'a page hook'],
  ['finishWorkout', 'a page hook that writes a made-up score card'],
  ['advertsClosed', 'a page hook'],
  ['withSpeechLog', 'the speech log'],
  ['spokenTexts', 'the speech log'],
  ['SPEECH_LOG_LIMIT', 'the speech log'],
  // Libraries' event emitters have listenerCount methods; an object key is the advert contract's shape.
  ['listenerCount:', 'the advert contract member only the test double keeps'],
];

/** A text the app's own bundle always has, so an empty or misplaced export cannot pass. */
const APP_MARKER = 'addCloseListener';

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) ? [file] : [];
  });
}

const problems = [];

const source = ['app', 'services'].flatMap((dir) => sourceFiles(path.join(ROOT, dir)));
const sourceText = source.map((file) => readFileSync(file, 'utf8')).join('\n');
for (const [needle, what] of TEST_ONLY) {
  if (!sourceText.includes(needle)) problems.push(`"${needle}" (${what}) is no longer in the source`);
}

let bundles = [];
try {
  bundles = readdirSync(BUNDLES).filter((name) => name.endsWith('.js'));
} catch {
  problems.push(`no web export in ${path.relative(ROOT, BUNDLES)}; run npm run build:web first`);
}
const texts = bundles.map((name) => [name, readFileSync(path.join(BUNDLES, name), 'utf8')]);
if (bundles.length > 0 && !texts.some(([, text]) => text.includes(APP_MARKER))) {
  problems.push(
    `no bundle in ${path.relative(ROOT, BUNDLES)} looks like the app's ("${APP_MARKER}" missing)`,
  );
}
for (const [name, text] of texts) {
  for (const [needle, what] of TEST_ONLY) {
    if (text.includes(needle)) problems.push(`${name} contains "${needle}" (${what})`);
  }
}

// The database SDK is a third of the web's script and loads once the first screen is up (its own
// bundle, openClient): one static import of it from a module the app starts with puts it all into
// the first bundle. A text of the SDK's own marks it; it must be in some bundle, so the check cannot
// go stale.
const SDK_MARKER = "sendRequest call when we're not connected";
const entry = texts.filter(([name]) => /^index-[0-9a-f]+\.js$/.test(name));
if (texts.length > 0 && !texts.some(([, text]) => text.includes(SDK_MARKER))) {
  problems.push(`no bundle has the database SDK's text "${SDK_MARKER}"; choose another that marks it`);
}
for (const [name, text] of entry) {
  if (text.includes(SDK_MARKER)) problems.push(`${name}, the first bundle, contains the database SDK`);
}

if (problems.length > 0) {
  console.error(`The production web export is not clean:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  process.exit(1);
}
console.log(
  `production web export: ${bundles.length} bundles, none with test code (${TEST_ONLY.length} names)`,
);
