import { mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  expoExport as runExport,
  exportWeb,
  hintStartScripts,
  type ExportResult,
} from '../scripts/export-web';

export const root = join(__dirname, '..');

/** Every file under `dir` (recursive), as full paths. */
export function filesUnder(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path));
    else found.push(path);
  }
  return found;
}

export type { ExportResult };

/** An export into `outDir` starts from an empty Metro cache of its own and logs beside it. */
function benchExportFiles(outDir: string) {
  return { cacheDir: `${outDir}.tmp`, clear: true, logFile: `${outDir}.log` };
}

/**
 * `expo export -p <platform>` of the project at `cwd` into `outDir`, its output kept in
 * `<outDir>.log`. Each export starts from an empty Metro cache of its own (in `<outDir>.tmp`, and
 * --clear), so what the bench builds never depends on what was built before it.
 */
export function expoExport(
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  options: { sourceMaps?: boolean; env?: Record<string, string> } = {},
): Promise<ExportResult> {
  return runExport(platform, outDir, { ...options, cwd, ...benchExportFiles(outDir) });
}

/**
 * The web export of a bench project with the eager-compile hint on the scripts its page starts
 * with, as the app's export has it: the floor is built like the app, so that what differs between
 * them is the app's code alone.
 */
export async function hintedWebExport(cwd: string, outDir: string): Promise<ExportResult> {
  const result = await expoExport(cwd, 'web', outDir);
  hintStartScripts(outDir);
  return result;
}

/** The app's web build for `serverBase`, finished as `npm run export:web` finishes it. */
export function appWebExport(
  outDir: string,
  serverBase: string,
  options: { sourceMaps?: boolean } = {},
): Promise<ExportResult> {
  return exportWeb(outDir, { ...options, serverBase, ...benchExportFiles(outDir) });
}

/** The text the minimal app shows; the cold-start figure waits for it to be painted. */
export const MinimalText = 'سلام';

/** What every bench app is built with: Expo, React Native, React and their web parts. */
const MinimalDependencies = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

/**
 * An Expo project in `dir` with the project's node_modules linked in (so that every app of the
 * bench is built by the same Expo, React Native and React), the project's versions of
 * `dependencies` besides the minimal ones, and a single-page web output. Its `index.js` is the
 * caller's.
 */
export function writeBenchProject(
  dir: string,
  name: string,
  dependencies: readonly string[] = [],
): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const project = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const versions = Object.fromEntries(
    [...MinimalDependencies, ...dependencies].map((dep) => [dep, project.dependencies[dep]]),
  );
  const slug = name.toLowerCase();
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      {
        name: `bench-${slug}`,
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: versions,
      },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug, web: { output: 'single' } } }, null, 2),
  );
}

/**
 * A minimal Expo app in `dir`: the blank template's shape (one component with a Text, registered
 * with `registerRootComponent`).
 */
export function writeMinimalApp(dir: string): string {
  writeBenchProject(dir, 'Minimal');
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'function App() {',
      '  return (',
      '    <View style={styles.page}>',
      `      <Text>${MinimalText}</Text>`,
      '    </View>',
      '  );',
      '}',
      '',
      "const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  return dir;
}
