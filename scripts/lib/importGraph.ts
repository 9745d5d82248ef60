import { dirname, join, normalize } from 'node:path';

/** Files the graph follows: source and scripts, never type declarations. */
export const SourceFile = /\.(ts|tsx|js|jsx)$/;
const Declaration = /\.d\.ts$/;

const Extensions = ['.ts', '.tsx', '.js', '.jsx', '.json'];
// Metro picks a platform's file by its second extension; an import of the bare name uses them all.
const Platforms = ['', '.web', '.native', '.android', '.ios'];

// import … from '…', export … from '…', import '…', import('…'), require('…'), require.resolve('…'),
// jest.requireActual('…'). A jest.mock('…') names a module without using it.
const ImportForms = [
  /\bfrom\s*['"]([^'"\n]+)['"]/g,
  /\bimport\s*['"]([^'"\n]+)['"]/g,
  /\bimport\s*\(\s*['"]([^'"\n]+)['"]\s*\)/g,
  /\brequire(?:\.resolve|Actual)?\s*\(\s*['"]([^'"\n]+)['"]\s*\)/g,
];
// A file named by its path in a string (a script that spawns `tsx devserver/index.ts`, a loader
// shim that points at a stub) is used too.
const NamedPath = /['"`\s]((?:\.{1,2}\/|[\w@-]+\/)*[\w.@-]+\.(?:ts|tsx|js|jsx))(?=['"`\s])/g;

/** The project files an import `specifier` in `from` may load (all platform variants), or none. */
export function resolveImport(
  specifier: string,
  from: string,
  files: ReadonlySet<string>,
): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = specifier.slice(2);
  else if (specifier.startsWith('./') || specifier.startsWith('../'))
    base = join(dirname(from), specifier);
  else return [];
  base = normalize(base);
  const found: string[] = [];
  if (files.has(base)) found.push(base);
  for (const stem of [base, join(base, 'index')]) {
    for (const platform of Platforms) {
      for (const extension of Extensions) {
        const candidate = stem + platform + extension;
        if (files.has(candidate)) found.push(candidate);
      }
    }
  }
  return found;
}

/** Every project file that the text of `from` imports or names by path. */
export function referencesOf(from: string, text: string, files: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  for (const form of ImportForms) {
    for (const match of text.matchAll(form)) {
      for (const file of resolveImport(match[1], from, files)) found.add(file);
    }
  }
  for (const match of text.matchAll(NamedPath)) {
    const named = match[1];
    for (const candidate of [normalize(join(dirname(from), named)), normalize(named)]) {
      if (files.has(candidate)) found.add(candidate);
    }
  }
  found.delete(from);
  return [...found];
}

/**
 * The source files that no entry reaches through imports. `files` maps each project path to its
 * text; `isEntry` names the files something outside the code runs (the app's entry, tests,
 * configuration, commands).
 */
export function unreachedFiles(
  files: ReadonlyMap<string, string>,
  isEntry: (path: string) => boolean,
): string[] {
  const names = new Set(files.keys());
  const reached = new Set<string>();
  const queue = [...names].filter(isEntry);
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (reached.has(file)) continue;
    reached.add(file);
    const text = files.get(file);
    if (text === undefined || !SourceFile.test(file)) continue;
    for (const next of referencesOf(file, text, names)) {
      if (!reached.has(next)) queue.push(next);
    }
  }
  return [...names]
    .filter((file) => SourceFile.test(file) && !Declaration.test(file) && !reached.has(file))
    .sort();
}
