import { mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport as runExport, exportWeb, type ExportResult } from '../scripts/export-web';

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

/**
 * A minimal Expo app in `dir`: the blank template's shape (one component with a Text, registered
 * with `registerRootComponent`), with the project's node_modules linked in so that both apps are
 * built by the same Expo, React Native and React.
 */
export function writeMinimalApp(dir: string): string {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const project = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const keep = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  const dependencies = Object.fromEntries(keep.map((name) => [name, project.dependencies[name]]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      { name: 'bench-minimal', version: '1.0.0', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify(
      { expo: { name: 'Minimal', slug: 'minimal', web: { output: 'single' } } },
      null,
      2,
    ),
  );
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
