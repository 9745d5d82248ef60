/**
 * Unused files, exports, types and dependencies: `npm run lint` fails on any that knip finds.
 * Its plugins read the entries of Expo, Jest, Playwright and ESLint from their own configuration;
 * what they cannot see is listed here, each with its reason. Code that lands new entry points
 * (a command run by hand, a platform file) adds them to `entry`.
 */
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    // Metro picks a platform's file by its extension (`x.web.ts` beside `x.ts`): knip resolves
    // only the plain one, so each platform file is an entry of its own.
    '**/*.{web,native,android,ios}.{ts,tsx}',
    // Commands run by hand (`node scripts/x.js`, `npx tsx scripts/x.ts`) or by the bench.
    'scripts/*.{js,ts}',
    'bench/*.ts',
    // Expo loads the config plugins named in app.json.
    'plugins/*.js',
    // Metro resolves `htmlparser2` to it (metro.config.js writes its path).
    'services/htmlTokenizer.ts',
  ],
  project: ['**/*.{js,ts,tsx}'],
  ignore: [
    // build-images.js reads the pictures by name from the one object this file exports.
    'scripts/art/pictures.js',
  ],
  ignoreDependencies: [
    // The preset of babel.config.js, installed with expo.
    'babel-preset-expo',
    // Named by app.json's `userInterfaceStyle`, which the Android check keeps as it is.
    'expo-system-ui',
    // Run as a command (node_modules/lighthouse/cli) by the bench, never imported.
    'lighthouse',
    // fantasticon's own font tools, which the icon font script uses at fantasticon's versions.
    'svgpath',
    'svg2ttf',
    // htmlparser2's document model: the page bounds' test builds documents with it.
    'domhandler',
    // React Native's asset table, installed with react-native at its own version: the web build's
    // asset addresses read the table the bundler fills.
    '@react-native/assets-registry',
    // React Navigation's colour package, installed with it at its own version: the bundles take
    // `ui/tint.ts` in its place, and that file's test compares the two.
    'color',
  ],
  // ImageMagick's `convert` (Debian's imagemagick), used by the screenshot script.
  ignoreBinaries: ['convert'],
};

export default config;
