// The addresses a phone release is built with. They are inlined into the bundle, so a release
// built without them (or with the stand-in's plain-http address) installs and then reaches nothing.
// app.config.ts stops such a build before anything is bundled.

/** Build profiles of eas.json that make a release. */
const ReleaseProfiles = ['preview', 'production'];

/** The addresses every release needs, with what each one is. */
const RequiredAddresses = [
  ['EXPO_PUBLIC_SERVER_BASE', 'the application server'],
  ['EXPO_PUBLIC_SITE_BASE', 'the web site'],
];

/** The addresses a release may be given but need not (each has a default under the site's). */
const OptionalAddresses = [
  ['EXPO_PUBLIC_PRIVACY_URL', 'the privacy policy page'],
  ['EXPO_PUBLIC_ACCOUNT_DELETION_URL', 'the account deletion page'],
];

/**
 * Whether this run bundles a phone release: an EAS release profile, the explicit switch
 * ZELVORN_RELEASE=1, or what the release tasks of Gradle and Xcode run (`expo export:embed` with
 * `--dev false`). A web export and `expo export -p android` are not releases by themselves.
 */
function isReleaseBuild(env, argv) {
  if (env.ZELVORN_RELEASE === '1') return true;
  if (ReleaseProfiles.includes(env.EAS_BUILD_PROFILE)) return true;
  if (!argv.includes('export:embed')) return false;
  const at = argv.indexOf('--dev');
  if (at >= 0) return argv[at + 1] === 'false';
  return argv.includes('--dev=false');
}

/** The host of an https address, or null when the value is not one. */
function httpsHost(value) {
  const match = /^https:\/\/([A-Za-z0-9.-]+)(?::\d+)?(?:[/?#]\S*)?$/.exec(value);
  return match === null ? null : match[1].toLowerCase();
}

function addressProblem(name, meaning, value) {
  const host = httpsHost(value);
  if (host === null) {
    return `${name} must be the https address of ${meaning} for a release build (it is "${value}")`;
  }
  // Names under .invalid never resolve: eas.json holds such placeholders until the real address
  // is set there or as an EAS environment variable.
  if (host === 'invalid' || host.endsWith('.invalid')) {
    return `${name} is still the placeholder "${value}": set the address of ${meaning} in eas.json or as an EAS environment variable`;
  }
  return null;
}

/** The first thing wrong with a release's addresses, as one line; null when they are fine. */
function releaseAddressProblem(env) {
  for (const [name, meaning] of RequiredAddresses) {
    const value = (env[name] ?? '').trim();
    if (value === '')
      return `${name} is not set: a release build needs the https address of ${meaning}`;
    const problem = addressProblem(name, meaning, value);
    if (problem !== null) return problem;
  }
  for (const [name, meaning] of OptionalAddresses) {
    const value = (env[name] ?? '').trim();
    if (value === '') continue;
    const problem = addressProblem(name, meaning, value);
    if (problem !== null) return problem;
  }
  return null;
}

module.exports = { isReleaseBuild, releaseAddressProblem, ReleaseProfiles };
