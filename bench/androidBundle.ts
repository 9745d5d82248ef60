/**
 * The bundle a release build of the Android app embeds, made as its Gradle build makes it: the
 * React Native Gradle plugin runs `expo export:embed` (Expo's bundle command) for android with
 * --dev false, unminified since Hermes compiles it, then the Hermes compiler from node_modules with
 * -O; the bytecode file is what the package carries.
 */
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { root } from './build';
import { bytesByPackage } from './bundleSize';

/** The Hermes compiler that react-native's Gradle plugin runs on a Linux x64 machine. */
export function hermescPath(): string {
  return join(root, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');
}

function run(command: string, args: string[], cwd: string, log: string, env: NodeJS.ProcessEnv) {
  return new Promise<void>((done, reject) => {
    const out = createWriteStream(log, { flags: 'a' });
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(out);
    child.stderr.pipe(out);
    child.on('error', reject);
    child.on('close', (code) => {
      out.end();
      if (code === 0) done();
      else {
        const tail = readFileSync(log, 'utf8').split('\n').slice(-20).join('\n');
        reject(new Error(`${command} ${args[0]} failed (${code}):\n${tail}`));
      }
    });
  });
}

/** The addresses a release bundle is built for here: names under .test never resolve. */
export const ReleaseServerBase = 'https://server.zelvorn.test';
export const ReleaseSiteBase = 'https://site.zelvorn.test';

export type ReleaseBundle = {
  bytecodeBytes: number;
  bundleBytes: number;
  /** The JavaScript bundle Hermes compiled, for running it elsewhere. */
  bundlePath: string;
  /** The ten largest packages of the JavaScript bundle, by its source map. */
  top: { name: string; bytes: number }[];
};

/** The flags the React Native Gradle plugin passes to the Hermes compiler in a release. */
export const ReleaseHermesFlags = ['-O', '-output-source-map'];

/**
 * The release Hermes bundle of the project at `cwd` in `outDir`, its output in `<outDir>.log`; the
 * Metro cache of its own in `<outDir>.tmp`, reset as the Gradle build resets it.
 */
export async function releaseAndroidBundle(cwd: string, outDir: string): Promise<ReleaseBundle> {
  mkdirSync(join(outDir, 'res'), { recursive: true });
  mkdirSync(`${outDir}.tmp`, { recursive: true });
  const log = `${outDir}.log`;
  // A release bundle is refused without https addresses (app.config.ts); names under .test never
  // resolve, and the address does not change the bundle's size.
  const env = {
    EXPO_PUBLIC_SERVER_BASE: ReleaseServerBase,
    EXPO_PUBLIC_SITE_BASE: ReleaseSiteBase,
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    TMPDIR: `${outDir}.tmp`,
  };
  const main = (JSON.parse(readFileSync(join(cwd, 'package.json'), 'utf8')) as { main: string })
    .main;
  const bundle = join(outDir, 'index.android.bundle');
  const bytecode = join(outDir, 'index.android.bundle.hbc');
  await run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      resolve(cwd, main),
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(outDir, 'res'),
      '--sourcemap-output',
      `${bundle}.map`,
      '--minify',
      'false',
    ],
    cwd,
    log,
    env,
  );
  await run(
    hermescPath(),
    [
      '-w',
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-out',
      bytecode,
      bundle,
      ...ReleaseHermesFlags,
    ],
    cwd,
    log,
    env,
  );
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const top = [...bytesByPackage(readFileSync(bundle, 'utf8'), map)]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 10);
  return {
    bytecodeBytes: statSync(bytecode).size,
    bundleBytes: statSync(bundle).size,
    bundlePath: bundle,
    top,
  };
}
