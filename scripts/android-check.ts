/**
 * Generates the Android project into a temporary copy of the app and checks what the platform will
 * see: the started component, backup, cleartext traffic and mirroring; then builds the Hermes bundle.
 * Run: npx tsx scripts/android-check.ts
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'zelvorn-android-'));
const failures: string[] = [];

function check(condition: boolean, message: string) {
  process.stdout.write(`${condition ? 'ok  ' : 'FAIL'} ${message}\n`);
  if (!condition) failures.push(message);
}

function findFile(dir: string, name: string): string | null {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry.name === name) return path;
  }
  return null;
}

const skip = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  '.tmp',
  '.bench',
  'test-results',
]);
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

try {
  for (const entry of readdirSync(root)) {
    // The temporary copy may itself live inside the project (TMPDIR in the working copy).
    if (
      skip.has(entry) ||
      entry.startsWith('dist') ||
      `${work}/`.startsWith(`${join(root, entry)}/`)
    )
      continue;
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));

  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: work,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  check(/android:allowBackup="false"/.test(application), 'backup of app data is off');
  check(
    /android:supportsRtl="false"/.test(application),
    'platform mirroring is off (supportsRtl false)',
  );
  check(
    /android:usesCleartextTraffic="false"/.test(application),
    'release builds allow no cleartext traffic',
  );
  const activity = findFile(join(work, 'android/app/src/main/java'), 'MainActivity.kt');
  const activitySource = activity ? readFileSync(activity, 'utf8') : '';
  check(
    /getMainComponentName\(\)\s*:\s*String\s*=\s*"Zelvorn"/.test(activitySource),
    'the activity starts the component "Zelvorn"',
  );
  const mainApplication = findFile(join(work, 'android/app/src/main/java'), 'MainApplication.kt');
  const applicationSource = mainApplication ? readFileSync(mainApplication, 'utf8') : '';
  check(
    /allowRTL\(this, false\)/.test(applicationSource) &&
      /forceRTL\(this, false\)/.test(applicationSource),
    'right-to-left layout is disallowed when the application starts',
  );
  const strings = readFileSync(join(work, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  check(/<string name="app_name">Zelvorn<\/string>/.test(strings), 'the display name is "Zelvorn"');
  const gradle = readFileSync(join(work, 'android/app/build.gradle'), 'utf8');
  check(
    /applicationId ['"]com\.zelvorn\.app['"]/.test(gradle),
    'the package id is com.zelvorn.app',
  );

  const out = join(work, 'dist-android');
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const bundleDir = join(out, '_expo/static/js/android');
  const bundles = existsSync(bundleDir)
    ? readdirSync(bundleDir).filter((f) => f.endsWith('.hbc'))
    : [];
  check(bundles.length === 1, 'expo export -p android produced one Hermes bundle');
  if (bundles.length === 1) {
    const bytes = readFileSync(join(bundleDir, bundles[0]));
    // Hermes bytecode files begin with the magic number 0x1F1903C103BC1FC6 (little-endian).
    check(bytes.readBigUInt64LE(0) === 0x1f1903c103bc1fc6n, 'the bundle is Hermes bytecode');
    process.stdout.write(`     Hermes bundle: ${bytes.length} bytes\n`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  process.stdout.write(`${failures.length} Android check(s) failed\n`);
  process.exit(1);
}
process.stdout.write('Android checks passed\n');
