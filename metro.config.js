// Metro settings for every build: the dev server, `expo export` and the native builds.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * A digest of every EXPO_PUBLIC_ setting this build was started with. Release bundles carry these
 * values inlined in the transformed modules, and Metro's transform cache does not key on them, so
 * the digest goes into the cache version: a build started with other values never reuses a module
 * transformed for another build.
 */
function publicSettingsDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);

// The web build's text fonts are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

config.cacheVersion = `${config.cacheVersion ?? ''}+public-${publicSettingsDigest(process.env)}`;

// In the web build a module runs when it is first used, not when the bundle starts: start-up runs
// only what the first screen needs, and the rest runs as the first render reaches it, in the slices
// that render yields between.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const found = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return found;
  return { ...found, transform: { ...found.transform, inlineRequires: true } };
};

module.exports = config;
