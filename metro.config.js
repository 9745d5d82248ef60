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

// The slider's published build takes react-native whole, which in a browser is every module of
// react-native-web; the web build takes the slider's sources, which name the parts they use (its
// web component named directly: the platform file is not picked inside a package's sources).
const sliderSources = require('node:path').dirname(
  require.resolve('@react-native-community/slider/src/Slider.tsx'),
);
const sliderFiles = {
  '@react-native-community/slider': 'Slider.tsx',
  './RNCSliderNativeComponent': 'RNCSliderNativeComponent.web.tsx',
};
// The HTML bounding step takes only htmlparser2's tokeniser.
const htmlTokenizer = require('node:path').join(__dirname, 'services', 'htmlTokenizer.ts');
// React Navigation derives its tints with the `color` package; the bundles take `ui/tint.ts`, the
// few calls it makes, with React Native's own colour parser.
const tintFile = require('node:path').join(__dirname, 'ui', 'tint.ts');
// react-native-web's picture loader keeps a string for every picture it ever loaded; the web build's
// Image takes ours (`ui/imageLoader.web.ts`), which keeps its requests in a Map.
const webImageModule = require('node:path').join(
  'react-native-web',
  'dist',
  'exports',
  'Image',
  'index.js',
);
const imageLoaderFile = require('node:path').join(__dirname, 'ui', 'imageLoader.web.ts');

const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlTokenizer };
  if (moduleName === 'color') return { type: 'sourceFile', filePath: tintFile };
  // React Native loads the generator runtime only where the engine lacks generators; Hermes runs
  // them itself, so the phone's bundle leaves it out.
  if (platform !== 'web' && moduleName === 'regenerator-runtime/runtime') return { type: 'empty' };
  if (
    platform === 'web' &&
    moduleName === '../../modules/ImageLoader' &&
    context.originModulePath.endsWith(webImageModule)
  )
    return { type: 'sourceFile', filePath: imageLoaderFile };
  const file = sliderFiles[moduleName];
  if (
    platform === 'web' &&
    file !== undefined &&
    (moduleName.startsWith('@') || context.originModulePath.startsWith(sliderSources))
  )
    return { type: 'sourceFile', filePath: require('node:path').join(sliderSources, file) };
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

config.cacheVersion = `${config.cacheVersion ?? ''}+public-${publicSettingsDigest(process.env)}`;

// A module runs when it is first used, not when the bundle starts: start-up runs only what the
// first screen needs, and the rest runs as the first render reaches it (in a browser, in the slices
// that render yields between). On a phone a screen's module runs when its route first opens
// (app/navigation/screens.ts).
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const found = await defaultTransformOptions(entryPoints, options, getDependencies);
  return { ...found, transform: { ...found.transform, inlineRequires: true } };
};

module.exports = config;
