/**
 * Builds the web app three times in a row into ONE Metro cache folder, each time with other
 * EXPO_PUBLIC_ addresses, and checks that every bundle holds the addresses it was built with and
 * none of the others: a build must never reuse a module transformed for another build's settings.
 * Run: npx tsx scripts/public-settings-check.ts
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './export-web';

const work = mkdtempSync(join(tmpdir(), 'zelvorn-settings-'));
const cache = join(work, 'cache');
const failures: string[] = [];

function check(condition: boolean, message: string) {
  process.stdout.write(`${condition ? 'ok  ' : 'FAIL'} ${message}\n`);
  if (!condition) failures.push(message);
}

function scriptsUnder(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...scriptsUnder(path));
    else if (entry.name.endsWith('.js')) found.push(path);
  }
  return found;
}

// The second build changes both addresses; the third changes only the site's, so each variable is
// shown to reach the cache key on its own.
const builds = [
  { name: 'first', server: 'http://127.0.0.1:41001', site: 'http://127.0.0.1:41001/site' },
  { name: 'second', server: 'http://127.0.0.1:41002', site: 'http://127.0.0.1:41002/site' },
  { name: 'third', server: 'http://127.0.0.1:41002', site: 'https://site.zelvorn.example' },
];

async function main() {
  mkdirSync(cache);
  for (const [index, build] of builds.entries()) {
    const out = join(work, build.name);
    // Every build shares one cache folder, as builds in a row on one machine do.
    await exportWeb(out, {
      serverBase: build.server,
      siteBase: build.site,
      cacheDir: cache,
      logFile: `${out}.log`,
    });
    if (index === 0) {
      const metroCache = join(cache, 'metro-cache');
      check(
        existsSync(metroCache) && readdirSync(metroCache).length > 0,
        'the first build filled the shared Metro cache',
      );
    }
    const code = scriptsUnder(join(out, '_expo/static/js')).map((file) =>
      readFileSync(file, 'utf8'),
    );
    const bundle = code.join('\n');
    check(
      bundle.includes(`"${build.server}"`) && bundle.includes(`"${build.site}"`),
      `the ${build.name} build holds its own addresses (${build.server}, ${build.site})`,
    );
    const others = builds
      .flatMap((other) => [other.server, other.site])
      .filter((address) => address !== build.server && address !== build.site);
    const foreign = others.filter((address) => bundle.includes(`"${address}"`));
    check(
      foreign.length === 0,
      `the ${build.name} build holds no other build's address${foreign.length > 0 ? ` (found ${foreign.join(', ')})` : ''}`,
    );
  }
}

main()
  .catch((error: unknown) => {
    failures.push(error instanceof Error ? error.message : String(error));
    process.stdout.write(`FAIL ${failures[failures.length - 1]}\n`);
  })
  .finally(() => {
    rmSync(work, { recursive: true, force: true });
    if (failures.length > 0) {
      process.stdout.write(`${failures.length} build settings check(s) failed\n`);
      process.exit(1);
    }
    process.stdout.write('Build settings checks passed\n');
  });
