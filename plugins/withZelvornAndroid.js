// Android settings that Expo's generated project does not take from app.json:
// - the activity starts the component registered as "Zelvorn" (Expo's default is "main");
// - the platform's right-to-left mirroring is off (supportsRtl false, and RTL disallowed at start-up);
// - no backup of app data, and no cleartext traffic in release builds.
const {
  AndroidConfig,
  withAndroidManifest,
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

module.exports = function withZelvornAndroid(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents);
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    mod.modResults.contents = disallowRtl(mod.modResults.contents);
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
