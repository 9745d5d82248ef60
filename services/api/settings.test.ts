import * as fc from 'fast-check';
import { URL as WhatwgURL } from 'url';

import { isAllowedBase } from './settings';

type SettingsModule = typeof import('./settings');

function loadSettings(env: { server?: string; site?: string; privacy?: string }): SettingsModule {
  const saved = { ...process.env };
  if (env.privacy === undefined) delete process.env.EXPO_PUBLIC_PRIVACY_URL;
  else process.env.EXPO_PUBLIC_PRIVACY_URL = env.privacy;
  if (env.server === undefined) delete process.env.EXPO_PUBLIC_SERVER_BASE;
  else process.env.EXPO_PUBLIC_SERVER_BASE = env.server;
  if (env.site === undefined) delete process.env.EXPO_PUBLIC_SITE_BASE;
  else process.env.EXPO_PUBLIC_SITE_BASE = env.site;
  try {
    let loaded: SettingsModule | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual('./settings');
    });
    return loaded as SettingsModule;
  } finally {
    process.env = saved;
  }
}

describe('ServerBase and SiteBase', () => {
  it('default to the stand-in server', () => {
    const settings = loadSettings({});
    expect(settings.ServerBase).toBe('http://localhost:8787');
    expect(settings.SiteBase).toBe('http://localhost:8787/site');
  });

  it('take the build-time values, without a trailing "/"', () => {
    const settings = loadSettings({
      server: 'https://api.example.test/',
      site: 'https://www.example.test//',
    });
    expect(settings.ServerBase).toBe('https://api.example.test');
    expect(settings.SiteBase).toBe('https://www.example.test');
  });

  it('treat an empty value as unset', () => {
    const settings = loadSettings({ server: '  ', site: '' });
    expect(settings.ServerBase).toBe('http://localhost:8787');
    expect(settings.SiteBase).toBe('http://localhost:8787/site');
  });
});

describe('PrivacyUrl', () => {
  it.each([
    [{}, 'http://localhost:8787/site/privacy'],
    [{ site: 'https://www.example.test/' }, 'https://www.example.test/privacy'],
    [{ site: 'https://www.example.test', privacy: ' ' }, 'https://www.example.test/privacy'],
    [
      { site: 'https://www.example.test', privacy: 'https://legal.example.test/fa/privacy' },
      'https://legal.example.test/fa/privacy',
    ],
  ])('with %j is %s', (env, address) => {
    expect(loadSettings(env).PrivacyUrl).toBe(address);
  });
});

describe('isAllowedBase', () => {
  it.each([
    ['https://api.example.test', true],
    ['HTTPS://API.EXAMPLE.TEST/api/home', true],
    ['https://api.example.test:8443', true],
    ['http://localhost:8787', true],
    ['http://LOCALHOST', true],
    ['http://127.0.0.1:8787/api/home', true],
    ['http://[::1]:8787', true],
    ['http://api.example.test', false],
    ['http://192.168.1.10:8787', false],
    ['http://localhost.example.test', false],
    ['http://127.0.0.1.example.test', false],
    ['http://localhost@example.test', false],
    ['http://localhost:8787@example.test', false],
    // A browser reads "\\" as "/": the host really is localhost.
    ['http://localhost\\@example.test', true],
    ['http://localhost:abc', false],
    ['ftp://localhost', false],
    ['localhost:8787', false],
    ['//localhost', false],
    ['https://', false],
    ['', false],
  ])('in a release build %j → %s', (base, allowed) => {
    expect(isAllowedBase(base, true)).toBe(allowed);
  });

  it.each([
    ['https://api.example.test', true],
    ['http://localhost:8787', false],
    ['http://127.0.0.1:8787/api/home', false],
    ['http://[::1]:8787', false],
    ['http://api.example.test', false],
  ])('in a release build without loopback (a phone) %j → %s', (base, allowed) => {
    expect(isAllowedBase(base, true, false)).toBe(allowed);
  });

  it.each([
    ['http://192.168.1.10:8787', true],
    ['http://api.example.test', true],
    ['https://api.example.test', true],
    ['ftp://api.example.test', false],
    ['javascript:alert(1)', false],
    ['http://user@api.example.test', false],
  ])('in a development build %j → %s', (base, allowed) => {
    expect(isAllowedBase(base, false)).toBe(allowed);
  });

  it('never lets a release build reach a host other than loopback over plain http', () => {
    const piece = fc.constantFrom(
      'http://', 'https://', 'HTTP://', 'localhost', '127.0.0.1', '[::1]', 'example.test',
      ':8787', ':', '@', '\\', '/', '?', '#', '.', '%2e', '%40', '\t', ' ', 'a', '[', ']',
    ); // prettier-ignore
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 8 }), (pieces) => {
        const address = pieces.join('');
        if (!isAllowedBase(address, true)) return;
        // An address the platform cannot parse sends nothing at all ("https://a.test127.0.0.1").
        if (!WhatwgURL.canParse(address)) return;
        const parsed = new WhatwgURL(address);
        expect(
          parsed.protocol === 'https:' ||
            ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname),
        ).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });
});
