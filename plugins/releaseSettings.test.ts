/*
 * Pins which command lines and environments count as a phone release, and which address settings
 * stop one. Both functions take the environment as an argument, so each case passes a small object
 * and `process.env` stays untouched.
 */
import { isReleaseBuild, releaseAddressProblem } from './releaseSettings';

/**
 * The smallest environment that passes: both required addresses and no optional one. Cases spread
 * it and override one setting, so the refusal can only come from that setting.
 */
const good = {
  EXPO_PUBLIC_SERVER_BASE: 'https://api.zelvorn.example',
  EXPO_PUBLIC_SITE_BASE: 'https://zelvorn.example',
};

describe('isReleaseBuild', () => {
  const cli = ['node', 'expo/bin/cli'];
  // The EAS release profiles and the switch decide before the arguments are looked at, so `config`
  // or a plain `export` still gives true there. `--dev false` and `--dev=false` take separate
  // branches, because `indexOf('--dev')` matches a whole argument only.
  it.each([
    [
      'the Gradle release task',
      {},
      [...cli, 'export:embed', '--platform', 'android', '--dev', 'false'],
      true,
    ],
    [
      'the Gradle debug task',
      {},
      [...cli, 'export:embed', '--platform', 'android', '--dev', 'true'],
      false,
    ],
    ['export:embed with --dev=false', {}, [...cli, 'export:embed', '--dev=false'], true],
    ['the EAS production profile', { EAS_BUILD_PROFILE: 'production' }, [...cli, 'config'], true],
    ['the EAS preview profile', { EAS_BUILD_PROFILE: 'preview' }, [...cli, 'config'], true],
    ['another EAS profile', { EAS_BUILD_PROFILE: 'development' }, [...cli, 'config'], false],
    ['the explicit switch', { ZELVORN_RELEASE: '1' }, [...cli, 'export', '-p', 'android'], true],
    ['the web export', {}, [...cli, 'export', '-p', 'web'], false],
    ['the Android export of the checks', {}, [...cli, 'export', '-p', 'android'], false],
    ['the dev server', {}, [...cli, 'start'], false],
    ['prebuild', {}, [...cli, 'prebuild', '-p', 'android'], false],
  ])('%s → %s', (_name, env, argv, release) => {
    expect(isReleaseBuild(env, argv)).toBe(release);
  });
});

describe('releaseAddressProblem', () => {
  it('accepts https addresses, with or without a privacy page of their own', () => {
    expect(releaseAddressProblem(good)).toBeNull();
    // An unset optional address is skipped, as in the call above; once set, it must pass the same
    // https check.
    expect(
      releaseAddressProblem({ ...good, EXPO_PUBLIC_PRIVACY_URL: 'https://zelvorn.example/p' }),
    ).toBeNull();
  });

  // Each refusal is one line that names the setting at fault.
  it.each([
    [{}, 'EXPO_PUBLIC_SERVER_BASE is not set'],
    [{ EXPO_PUBLIC_SITE_BASE: good.EXPO_PUBLIC_SITE_BASE }, 'EXPO_PUBLIC_SERVER_BASE is not set'],
    [{ EXPO_PUBLIC_SERVER_BASE: good.EXPO_PUBLIC_SERVER_BASE }, 'EXPO_PUBLIC_SITE_BASE is not set'],
    [{ ...good, EXPO_PUBLIC_SERVER_BASE: '  ' }, 'EXPO_PUBLIC_SERVER_BASE is not set'],
    [
      { ...good, EXPO_PUBLIC_SERVER_BASE: 'http://localhost:8787' },
      'EXPO_PUBLIC_SERVER_BASE must be the https address',
    ],
    [
      { ...good, EXPO_PUBLIC_SERVER_BASE: 'http://127.0.0.1:8787' },
      'EXPO_PUBLIC_SERVER_BASE must be the https address',
    ],
    [
      { ...good, EXPO_PUBLIC_SITE_BASE: 'http://zelvorn.example' },
      'EXPO_PUBLIC_SITE_BASE must be the https address',
    ],
    [
      { ...good, EXPO_PUBLIC_SITE_BASE: 'https://user@evil.example' },
      'EXPO_PUBLIC_SITE_BASE must be the https address',
    ],
    [
      { ...good, EXPO_PUBLIC_SERVER_BASE: 'https://server.zelvorn.invalid' },
      'EXPO_PUBLIC_SERVER_BASE is still the placeholder',
    ],
    [
      { ...good, EXPO_PUBLIC_PRIVACY_URL: 'http://zelvorn.example/privacy' },
      'EXPO_PUBLIC_PRIVACY_URL must be the https address',
    ],
    [
      { ...good, EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'http://zelvorn.example/delete-account' },
      'EXPO_PUBLIC_ACCOUNT_DELETION_URL must be the https address',
    ],
  ])('%j → %s', (env, start) => {
    // The search stops at the first problem, server before site: `{}` lacks both but names the
    // server. Two spaces trim to empty, so they count as not set; `user@` fails because the host
    // pattern admits no `@`.
    const problem = releaseAddressProblem(env);
    // An accepted environment gives null, so `?.` yields undefined and the case fails.
    expect(problem?.startsWith(start)).toBe(true);
    expect(problem).not.toContain('\n');
  });
});
