const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ build settings (the database address, the advert unit) are inlined when a file is
// transformed, and Metro's cache does not key on them: two exports with different settings would
// share one cached transform and ship a stale address. Keying the cache on them prevents that.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', 'build-settings', ...buildSettings].join('|');

module.exports = config;

// Modules run when first used rather than all at start-up, as React Native's own template does:
// the web start-up spent about a third of its script time running modules the home screen never needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
