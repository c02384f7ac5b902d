const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ build settings (the database address, the advert unit) are inlined when a file is
// transformed, and Metro's cache does not key on them: two exports with different settings would
// share one cached transform and ship a stale address. Keying the cache on them prevents that.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);

// A picture's transform is cached by its 1x file alone, yet what it bundles (its scales and the hash in
// its address) comes from every density variant beside it: adding or redrawing an @2x/@3x file with the
// 1x unchanged would ship the old address, and the picture would not load. Keying the cache on the
// variants prevents that.
const variantsDigest = (() => {
  const fs = require('node:fs');
  const path = require('node:path');
  const digest = require('node:crypto').createHash('sha1');
  const visit = (dir) => {
    const entries = fs.readdirSync(dir, { withFileTypes: true });
    entries.sort((a, b) => (a.name < b.name ? -1 : 1));
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/@\d+x\.png$/.test(entry.name))
        digest.update(path.relative(__dirname, full)).update(fs.readFileSync(full));
    }
  };
  const pictures = path.join(__dirname, 'assets', 'img');
  if (fs.existsSync(pictures)) visit(pictures);
  return digest.digest('hex');
})();
config.cacheVersion = [
  config.cacheVersion ?? '',
  'build-settings',
  ...buildSettings,
  'pictures',
  variantsDigest,
].join('|');

module.exports = config;

// Modules run when first used rather than all at start-up, as React Native's own template does:
// the web start-up spent about a third of its script time running modules the home screen never needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// valibot ships as one module and Metro keeps every function of a module it bundles, whether called
// or not: the whole library would add about 15 KB gzip to the start-up bundle, of which the checks we
// use are about 2 KB. So the bundle gets a build of just the functions the app's source calls,
// made here by esbuild from the installed package; Jest and tsc use the package as published.
const fs = require('node:fs');
const path = require('node:path');

function valibotSubset() {
  const sources = ['state', 'services', 'home', 'session', 'builder', 'community', 'ui', 'app'];
  const names = new Set();
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        const namespace = /import \* as (\w+) from 'valibot'/.exec(text)?.[1];
        if (namespace)
          for (const use of text.matchAll(new RegExp(`\\b${namespace}\\.([a-z]\\w*)`, 'g')))
            names.add(use[1]);
        for (const list of text.matchAll(/import \{([^}]*)\} from 'valibot'/g))
          for (const name of list[1].split(',').map((part) => part.trim().split(/\s+as\s+/)[0]))
            if (/^[a-z]\w*$/.test(name)) names.add(name);
      }
    }
  };
  sources
    .filter((dir) => fs.existsSync(path.join(__dirname, dir)))
    .forEach((dir) => visit(path.join(__dirname, dir)));
  const outfile = path.join(__dirname, 'node_modules', '.cache', 'valibot-subset', 'index.mjs');
  require('esbuild').buildSync({
    stdin: { contents: `export { ${[...names].sort().join(', ')} } from 'valibot';`, resolveDir: __dirname },
    bundle: true,
    format: 'esm',
    target: 'es2020',
    outfile,
    logLevel: 'error',
  });
  return outfile;
}

const valibotFile = valibotSubset();
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'valibot'
    ? { type: 'sourceFile', filePath: valibotFile }
    : (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
