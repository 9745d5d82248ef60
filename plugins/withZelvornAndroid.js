// Android settings that Expo's generated project does not take from app.json:
// - the activity starts the component registered as "Zelvorn" (Expo's default is "main");
// - the platform's right-to-left mirroring is off (supportsRtl false, and RTL disallowed at start-up);
// - no backup of app data, and no cleartext traffic in release builds;
// - release builds are signed with the upload key named by Gradle properties or environment
//   variables kept outside the project (never the debug key); without them a local release build
//   stops, unless ZELVORN_ALLOW_UNSIGNED=true asks for an unsigned one (EAS signs with its own key);
// - the app is always drawn light, so the system bars' icons are dark over its light screens
//   also when the phone is in dark mode.
const {
  AndroidConfig,
  withAndroidManifest,
  withAndroidStyles,
  withAppBuildGradle,
  withMainActivity,
  withMainApplication,
} = require('expo/config-plugins');

const componentName = 'Zelvorn';

function setMainComponentName(contents) {
  return contents.replace(
    /(getMainComponentName\(\)(?:\s*:\s*String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/,
    `$1"${componentName}"`,
  );
}

function disallowRtl(contents) {
  if (contents.includes('I18nUtil')) return contents;
  const importLine = 'import com.facebook.react.modules.i18nmanager.I18nUtil';
  let result = contents.replace(/^(package [^\n]+\n)/, `$1\n${importLine}\n`);
  result = result.replace(
    /(override fun onCreate\(\)\s*\{\s*\n\s*super\.onCreate\(\)\n)/,
    `$1    I18nUtil.instance.allowRTL(this, false)\n    I18nUtil.instance.forceRTL(this, false)\n`,
  );
  return result;
}

/**
 * The screens are drawn light only. Edge-to-edge drawing picks the navigation bar's icon colour
 * from the night mode, so the app keeps the day mode whatever the phone's setting: dark icons
 * over the white tab bar.
 */
function keepDayMode(contents) {
  if (contents.includes('AppCompatDelegate')) return contents;
  const importLine = 'import androidx.appcompat.app.AppCompatDelegate';
  let result = contents.replace(/^(package [^\n]+\n)/, `$1\n${importLine}\n`);
  result = result.replace(
    /(override fun onCreate\(\)\s*\{\s*\n\s*super\.onCreate\(\)\n)/,
    `$1    AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)\n`,
  );
  if (!result.includes('setDefaultNightMode')) {
    throw new Error('withZelvornAndroid: onCreate of MainApplication was not found');
  }
  return result;
}

const releaseSigningConfig = `
        release {
            // The upload key, from ~/.gradle/gradle.properties or the environment: never the project.
            def setting = { String name -> findProperty(name) ?: System.getenv(name) }
            if (setting('ZELVORN_UPLOAD_STORE_FILE')) {
                storeFile file(setting('ZELVORN_UPLOAD_STORE_FILE'))
                storePassword setting('ZELVORN_UPLOAD_STORE_PASSWORD')
                keyAlias setting('ZELVORN_UPLOAD_KEY_ALIAS')
                keyPassword setting('ZELVORN_UPLOAD_KEY_PASSWORD')
            }
        }`;

// A release task without the upload key would give a bundle the store refuses: stop before it
// runs. EAS builds sign with the key EAS keeps; ZELVORN_ALLOW_UNSIGNED=true builds unsigned.
const unsignedReleaseGuard = `

gradle.taskGraph.whenReady { graph ->
    def setting = { String name -> findProperty(name) ?: System.getenv(name) }
    def release = graph.allTasks.any { it.project == project && it.name ==~ /(bundle|assemble|package)Release\\w*/ }
    if (release && !setting('ZELVORN_UPLOAD_STORE_FILE') && setting('ZELVORN_ALLOW_UNSIGNED') != 'true' && System.getenv('EAS_BUILD') != 'true') {
        throw new GradleException("No upload key for the release: set ZELVORN_UPLOAD_STORE_FILE, ZELVORN_UPLOAD_STORE_PASSWORD, ZELVORN_UPLOAD_KEY_ALIAS and ZELVORN_UPLOAD_KEY_PASSWORD (or ZELVORN_ALLOW_UNSIGNED=true for an unsigned build)")
    }
}
`;

function signReleaseWithUploadKey(contents) {
  if (contents.includes('ZELVORN_UPLOAD_STORE_FILE')) return contents;
  const withConfig = contents.replace(
    /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/,
    `$1${releaseSigningConfig}`,
  );
  const signed = withConfig.replace(
    /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/,
    '$1signingConfig signingConfigs.release.storeFile ? signingConfigs.release : null',
  );
  if (signed === withConfig || withConfig === contents) {
    throw new Error('withZelvornAndroid: the release signing of app/build.gradle was not found');
  }
  return signed + unsignedReleaseGuard;
}

module.exports = function withZelvornAndroid(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents);
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    mod.modResults.contents = keepDayMode(disallowRtl(mod.modResults.contents));
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });
  config = withAndroidStyles(config, (mod) => {
    const theme = mod.modResults.resources.style?.find((style) => style.$.name === 'AppTheme');
    if (theme) {
      theme.$.parent = 'Theme.AppCompat.Light.NoActionBar';
      // Android 10+ may darken a light app by itself in the system's dark theme: never this one.
      theme.item = (theme.item ?? []).filter((item) => item.$.name !== 'android:forceDarkAllowed');
      theme.item.push({ $: { name: 'android:forceDarkAllowed' }, _: 'false' });
    }
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.$['android:supportsRtl'] = 'false';
    app.$['android:allowBackup'] = 'false';
    app.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
  return config;
};

module.exports.setMainComponentName = setMainComponentName;
module.exports.disallowRtl = disallowRtl;
module.exports.keepDayMode = keepDayMode;
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
