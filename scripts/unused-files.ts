/**
 * Fails when a source file is reached from nothing: not from the app's entry, a test, a journey,
 * a configuration file or a command. Run by `npm run lint`.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';

import { SourceFile, unreachedFiles } from './lib/importGraph';

const root = resolve(__dirname, '..');

function projectFiles(): string[] {
  const listed = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    { cwd: root, encoding: 'utf8' },
  );
  return [...new Set(listed.split('\0'))].filter(
    (file) => file !== '' && existsSync(join(root, file)),
  );
}

/** Files named by the npm scripts and the Expo configuration's plugins. */
function configuredEntries(): Set<string> {
  const entries = new Set<string>();
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    main?: string;
    scripts?: Record<string, string>;
  };
  if (pkg.main) entries.add(normalize(pkg.main));
  for (const command of Object.values(pkg.scripts ?? {})) {
    for (const word of command.split(/\s+/))
      if (SourceFile.test(word)) entries.add(normalize(word));
  }
  const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
    expo?: { plugins?: unknown[] };
  };
  for (const plugin of app.expo?.plugins ?? []) {
    const name = Array.isArray(plugin) ? plugin[0] : plugin;
    if (typeof name === 'string' && name.startsWith('./')) entries.add(normalize(name) + '.js');
  }
  return entries;
}

const configured = configuredEntries();

function isEntry(file: string): boolean {
  return (
    configured.has(file) ||
    /\.(test|e2e)\.tsx?$/.test(file) ||
    file.includes('__mocks__/') ||
    // Configuration files at the top and the commands in scripts/ are run by the tools.
    /^[^/]+\.(js|ts)$/.test(file) ||
    /^scripts\/[^/]+$/.test(file)
  );
}

const files = new Map<string, string>();
for (const file of projectFiles()) {
  if (SourceFile.test(file)) files.set(file, readFileSync(join(root, file), 'utf8'));
}

const unused = unreachedFiles(files, isEntry);
if (unused.length > 0) {
  process.stderr.write(
    `Files that nothing imports (remove them, or import them where they belong):\n${unused
      .map((file) => `  ${file}\n`)
      .join('')}`,
  );
  process.exit(1);
}
