/**
 * Generates the Android project into a temporary copy of the app and checks what the platform will
 * see: the started component, backup, cleartext traffic and mirroring; the permissions and services
 * of the release manifest as merged with every linked library's; the release build settings; then
 * builds the release bundle as the Gradle release does and runs it in Node's `vm` with stand-ins
 * for the native side (scripts/lib/releaseRun.ts) to the first screen and to every route.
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

import {
  mergeManifests,
  readManifest,
  readProperties,
  type ManifestEntries,
} from './lib/androidManifest';
import { ReleaseServerBase, ReleaseSiteBase, releaseAndroidBundle } from '../bench/androidBundle';

import { drawnRadius, readPng } from './lib/png';
import { checkReleaseBundle } from './lib/releaseCheck';

/** Everything the release package may ask for: the network, its state, and the audio settings. */
const allowedPermissions = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

/**
 * Permissions that Maven libraries named by the linked libraries' build files add to the merged
 * manifest, as their published manifests declare them (read from their sources at the version
 * given). Gradle downloads these at build time, so they cannot be read here.
 */
const mavenLibraryPermissions: Record<string, { version: string; permissions: string[] }> = {
  'androidx.media3:media3-exoplayer': {
    version: '1.9.0',
    permissions: ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.WAKE_LOCK'],
  },
  'androidx.biometric:biometric': {
    version: '1.1.0',
    permissions: ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'],
  },
};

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

function short(permission: string): string {
  return permission.replace(/^android\.permission\./, '');
}

type LibraryManifest = { path: string; entries: ManifestEntries };

/** The Android folders of every library autolinking links, as the generated project sees them. */
function linkedLibraryDirs(project: string): string[] {
  const run = (args: string[]) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '-p', 'android', '--json'], {
        cwd: project,
        env,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
      }),
    ) as unknown;
  const expoModules = run(['resolve']) as { modules: { projects?: { sourceDir: string }[] }[] };
  const nativeModules = run(['react-native-config']) as {
    reactNativePath: string;
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const dirs = [
    ...expoModules.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(nativeModules.dependencies).flatMap((d) =>
      d.platforms.android ? [d.platforms.android.sourceDir] : [],
    ),
    // React Native's own library, which every app depends on.
    join(nativeModules.reactNativePath, 'ReactAndroid'),
  ];
  return [...new Set(dirs)];
}

/** The manifests a release build of each linked library contributes: main and release sources. */
function linkedLibraryManifests(project: string): LibraryManifest[] {
  const found: LibraryManifest[] = [];
  for (const dir of linkedLibraryDirs(project)) {
    const candidates = ['src/main/AndroidManifest.xml', 'src/release/AndroidManifest.xml'];
    for (const script of ['build.gradle', 'build.gradle.kts']) {
      const path = join(dir, script);
      if (!existsSync(path)) continue;
      const gradleScript = readFileSync(path, 'utf8');
      for (const match of gradleScript.matchAll(/manifest\.srcFile\s*\(?\s*["']([^"']+)["']/g)) {
        candidates.push(match[1]);
      }
      for (const match of gradleScript.matchAll(
        /\b(?:implementation|api)\s*\(?\s*["']([\w.-]+:[\w.-]+)(?::[^"']*)?["']/g,
      )) {
        const maven = mavenLibraryPermissions[match[1]];
        if (!maven) continue;
        found.push({
          path: `${match[1]}:${maven.version} (from ${path})`,
          entries: {
            permissions: maven.permissions.map((name) => ({ name, removed: false })),
            services: [],
          },
        });
      }
    }
    for (const candidate of candidates) {
      const path = resolve(dir, candidate);
      if (existsSync(path)) found.push({ path, entries: readManifest(readFileSync(path, 'utf8')) });
    }
  }
  return found;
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

async function main() {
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
    check(
      /<string name="app_name">Zelvorn<\/string>/.test(strings),
      'the display name is "Zelvorn"',
    );
    const gradle = readFileSync(join(work, 'android/app/build.gradle'), 'utf8');
    check(
      /applicationId ['"]com\.zelvorn\.app['"]/.test(gradle),
      'the package id is com.zelvorn.app',
    );

    // The release manifest: the app's, merged with the manifest of every library that autolinking
    // links into the generated project (the same commands its settings.gradle runs), and React
    // Native's own.
    const appManifest = readManifest(manifest);
    const libraries = linkedLibraryManifests(work);
    check(
      libraries.some((l) => l.path.includes('netinfo')) &&
        libraries.some((l) => l.path.includes('expo-audio')) &&
        libraries.some((l) => l.path.startsWith('androidx.media3:media3-exoplayer:')),
      `the linked libraries' manifests were found (${libraries.length})`,
    );
    const merged = mergeManifests(
      appManifest,
      libraries.map((l) => l.entries),
    );
    const extra = merged.permissions.filter((p) => !allowedPermissions.includes(p));
    const missing = allowedPermissions.filter((p) => !merged.permissions.includes(p));
    check(
      extra.length === 0 && missing.length === 0,
      `the merged release manifest asks for exactly ${allowedPermissions.map(short).join(', ')}` +
        (extra.length > 0 ? `; also asks for ${extra.map(short).join(', ')}` : '') +
        (missing.length > 0 ? `; lacks ${missing.map(short).join(', ')}` : ''),
    );
    check(
      merged.foregroundServices.length === 0,
      `no foreground service is declared${merged.foregroundServices.length > 0 ? ` (found ${merged.foregroundServices.join(', ')})` : ''}`,
    );

    // Release settings, as the generated build reads them.
    const properties = readProperties(
      readFileSync(join(work, 'android/gradle.properties'), 'utf8'),
    );
    const releaseSettings: [string, string, string][] = [
      ['android.enableMinifyInReleaseBuilds', 'true', 'release builds are minified by R8'],
      [
        'android.enableShrinkResourcesInReleaseBuilds',
        'true',
        'release builds drop unused resources',
      ],
      ['hermesEnabled', 'true', 'the JavaScript engine is Hermes'],
    ];
    for (const [key, value, meaning] of releaseSettings) {
      const found = properties.get(key);
      check(found === value, `${meaning} (${key}=${found ?? 'unset'})`);
    }
    const appConfig = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
      expo: { android?: { versionCode?: number } };
    };
    const versionCode = appConfig.expo.android?.versionCode;
    check(
      Number.isInteger(versionCode) && new RegExp(`versionCode ${versionCode}\\b`).test(gradle),
      `the version code comes from app.json (${versionCode ?? 'unset'})`,
    );
    const release =
      /buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    check(
      release !== '' && !/signingConfigs\.debug/.test(release),
      'release builds are never signed with the debug key',
    );
    const signing =
      /signingConfigs\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    check(
      /findProperty\(/.test(signing) &&
        /System\.getenv\(/.test(signing) &&
        !/Password\s+['"]/.test(signing),
      'the release key is read from Gradle properties or the environment, no password in the project',
    );

    // Day mode only: the system bars' icons stay dark over the light screens in the phone's dark mode.
    check(
      /AppCompatDelegate\.setDefaultNightMode\(AppCompatDelegate\.MODE_NIGHT_NO\)/.test(
        applicationSource,
      ),
      'the app keeps the day mode whatever the phone is set to',
    );

    // A local release without the upload key stops instead of giving an unsigned bundle.
    const guard = /gradle\.taskGraph\.whenReady[\s\S]*?\n\}/.exec(gradle)?.[0] ?? '';
    check(
      /bundle\|assemble\|package\)Release/.test(guard) &&
        /ZELVORN_UPLOAD_STORE_FILE/.test(guard) &&
        /ZELVORN_ALLOW_UNSIGNED/.test(guard) &&
        /throw new GradleException/.test(guard),
      'a release build without the upload key stops (ZELVORN_ALLOW_UNSIGNED=true builds unsigned)',
    );

    // Icons: the themed icon of Android 13+, and the splash picture inside Android 12's mask.
    const res = join(work, 'android/app/src/main/res');
    const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
    check(
      /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/.test(adaptive) &&
        densities.every((d) =>
          readdirSync(join(res, `mipmap-${d}`)).some((f) =>
            f.startsWith('ic_launcher_monochrome.'),
          ),
        ),
      'the adaptive icon has a monochrome layer for themed icons, in every density',
    );
    // The launcher shows the layers' middle 72 of 108 dp, and keeps the inner circle of 66 dp whole.
    const monochrome = readPng(
      readFileSync(join(root, 'src/Files/Images/app-icon-monochrome.png')),
    );
    const monochromeRadius = (drawnRadius(monochrome) / monochrome.width) * 108;
    check(
      monochromeRadius > 20 && monochromeRadius <= 33,
      `the monochrome mark lies inside the icon's safe zone (${monochromeRadius.toFixed(1)} of 33 dp from the centre)`,
    );
    // Android 12+ draws the splash icon's 288 dp canvas through a centred circle of 192 dp.
    const splashLogo = readPng(readFileSync(join(res, 'drawable-xxxhdpi/splashscreen_logo.png')));
    const splashRadius = (drawnRadius(splashLogo) / splashLogo.width) * 288;
    check(
      splashRadius > 40 && splashRadius <= 96,
      `the splash mark lies inside the Android 12+ splash mask (${splashRadius.toFixed(1)} of 96 dp from the centre)`,
    );
    const appStyles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
    check(
      /<style name="AppTheme" parent="Theme\.AppCompat\.Light\.NoActionBar">/.test(appStyles),
      'the app theme is the light one',
    );
    check(
      /<item name="android:forceDarkAllowed">false<\/item>/.test(appStyles),
      'the system never darkens the app by itself (forceDarkAllowed false)',
    );

    // The server address of a release: a release bundle is refused without https addresses, as the
    // Gradle release task runs it; the development bundle and the checks keep the stand-in's.
    const embed = (extraEnv: Record<string, string>, dev: boolean) => {
      const embedEnv: NodeJS.ProcessEnv = { ...env, ...extraEnv };
      for (const name of [
        'EXPO_PUBLIC_SERVER_BASE',
        'EXPO_PUBLIC_SITE_BASE',
        'EAS_BUILD_PROFILE',
      ]) {
        if (!(name in extraEnv)) delete embedEnv[name];
      }
      try {
        execFileSync(
          'npx',
          [
            'expo',
            'export:embed',
            '--platform',
            'android',
            '--dev',
            String(dev),
            '--entry-file',
            'index.ts',
            '--bundle-output',
            join(work, 'embed', `index.android.${dev ? 'dev' : 'release'}.bundle`),
            '--assets-dest',
            join(work, 'embed', 'res'),
          ],
          { cwd: work, env: embedEnv, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
        );
        return { ok: true, output: '' };
      } catch (error) {
        const failure = error as { stdout?: string; stderr?: string };
        return { ok: false, output: `${failure.stdout ?? ''}${failure.stderr ?? ''}` };
      }
    };
    const refusals: [string, Record<string, string>, RegExp][] = [
      ['without addresses', {}, /^EXPO_PUBLIC_SERVER_BASE is not set/m],
      [
        "with the stand-in's address",
        {
          EXPO_PUBLIC_SERVER_BASE: 'http://localhost:8787',
          EXPO_PUBLIC_SITE_BASE: 'http://localhost:8787/site',
        },
        /^EXPO_PUBLIC_SERVER_BASE must be the https address/m,
      ],
      [
        'with a plain-http site',
        {
          EXPO_PUBLIC_SERVER_BASE: 'https://server.zelvorn.example',
          EXPO_PUBLIC_SITE_BASE: 'http://site.zelvorn.example',
        },
        /^EXPO_PUBLIC_SITE_BASE must be the https address/m,
      ],
    ];
    for (const [name, extraEnv, line] of refusals) {
      const run = embed(extraEnv, false);
      check(!run.ok && line.test(run.output), `a release bundle ${name} is refused with one line`);
    }
    check(
      embed({ EXPO_PUBLIC_SERVER_BASE: 'http://10.0.2.2:8787' }, true).ok,
      "a development bundle builds with the stand-in's address",
    );
    const easConfig = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
      cli?: { appVersionSource?: string };
      build?: Record<string, { env?: Record<string, string> }>;
    };
    check(
      easConfig.cli?.appVersionSource === 'remote',
      'EAS keeps the version code (appVersionSource remote)',
    );
    for (const profile of ['preview', 'production']) {
      const profileEnv = easConfig.build?.[profile]?.env ?? {};
      check(
        ['EXPO_PUBLIC_SERVER_BASE', 'EXPO_PUBLIC_SITE_BASE'].every((n) =>
          /^https:\/\//.test(profileEnv[n] ?? ''),
        ),
        `the ${profile} profile names both addresses, as https`,
      );
      // Until the company's address replaces the placeholder, the profile builds nothing.
      let refusal = '';
      try {
        execFileSync('npx', ['expo', 'config', '--type', 'public'], {
          cwd: work,
          env: { ...env, ...profileEnv, EAS_BUILD_PROFILE: profile },
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'pipe'],
        });
      } catch (error) {
        refusal = String((error as { stderr?: string }).stderr ?? '');
      }
      check(
        /^EXPO_PUBLIC_SERVER_BASE is still the placeholder/m.test(refusal),
        `the ${profile} profile stops while its addresses are placeholders`,
      );
    }

    // Build profiles: an installable APK to try, and the store bundle with a new version code each time.
    const easFile = join(root, 'eas.json');
    const eas = JSON.parse(existsSync(easFile) ? readFileSync(easFile, 'utf8') : '{}') as {
      build?: Record<
        string,
        { autoIncrement?: boolean | string; android?: { buildType?: string } }
      >;
    };
    const preview = eas.build?.preview;
    const production = eas.build?.production;
    check(preview?.android?.buildType === 'apk', 'the preview profile builds an APK');
    check(
      production?.android?.buildType === 'app-bundle' &&
        (production.autoIncrement === true || production.autoIncrement === 'versionCode'),
      'the production profile builds the store bundle and raises the version code on each build',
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

    // The dependencies at the versions the SDK expects (less those it pins to a patch the
    // registry does not serve: package.json's expo.install.exclude says which, and why).
    let versionCheck = '';
    try {
      versionCheck = execFileSync('npx', ['expo', 'install', '--check'], {
        cwd: root,
        env,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      });
    } catch (error) {
      versionCheck = `failed: ${String((error as { stdout?: string }).stdout ?? '')}`;
    }
    check(
      /Dependencies are up to date/.test(versionCheck),
      `npx expo install --check finds nothing to update${/up to date/.test(versionCheck) ? '' : ` (${versionCheck.trim().split('\n').slice(-3).join('; ')})`}`,
    );

    // The release JavaScript, run: built as Gradle builds it, then started in Node's engine in
    // place of Hermes, to the first screen and to every route.
    const releaseDir = join(work, 'release-bundle');
    const releaseBundle = await releaseAndroidBundle(root, releaseDir);
    process.stdout.write(`     release bundle: ${releaseBundle.bytecodeBytes} bytes of bytecode\n`);
    for (const finding of await checkReleaseBundle(
      releaseBundle.bundlePath,
      ReleaseServerBase,
      ReleaseSiteBase,
    ))
      check(finding.ok, finding.line);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => {
    if (failures.length > 0) {
      process.stdout.write(`${failures.length} Android check(s) failed\n`);
      process.exit(1);
    }
    process.stdout.write('Android checks passed\n');
    // The stand-in server's keep-alive sockets and the run's timers must not hold the process.
    process.exit(0);
  },
  (error: unknown) => {
    process.stdout.write(
      `Android check stopped: ${error instanceof Error ? error.stack : String(error)}\n`,
    );
    process.exit(1);
  },
);
