// The two base addresses are fixed when the app is built. Expo replaces each
// `process.env.EXPO_PUBLIC_...` expression below with its value at bundle time, so both must be
// written out literally. The defaults point at the stand-in server used in development.

export const DefaultServerBase = 'http://localhost:8787';
const DefaultSiteBase = 'http://localhost:8787/site';

function baseAddress(value: string | undefined, fallback: string): string {
  const given = (value ?? '').trim();
  return (given === '' ? fallback : given).replace(/\/+$/, '');
}

/** Base address of the application server, without a trailing "/". */
export const ServerBase: string = baseAddress(
  process.env.EXPO_PUBLIC_SERVER_BASE,
  DefaultServerBase,
);

/** Base address of the public web site, without a trailing "/". */
export const SiteBase: string = baseAddress(process.env.EXPO_PUBLIC_SITE_BASE, DefaultSiteBase);

/** The company's privacy policy page: its own address, or the web site's page "/privacy". */
export const PrivacyUrl: string =
  (process.env.EXPO_PUBLIC_PRIVACY_URL ?? '').trim() || `${SiteBase}/privacy`;

const LoopbackHosts: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Scheme and host of an absolute http(s) address, lower-cased; null for anything else.
 * Written out here because React Native's URL class does not parse addresses fully.
 * Only plain host names, IPv4 and bracketed IPv6 addresses pass; an address with user
 * information ("user@host"), spaces or escapes in its host is refused, as such forms can hide
 * the real host.
 */
function schemeAndHost(address: string): { scheme: 'http' | 'https'; host: string } | null {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address);
  if (match === null) return null;
  const host = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9._-]+)(?::\d*)?$/.exec(match[2])?.[1];
  if (host === undefined) return null;
  return {
    scheme: match[1].toLowerCase() === 'https' ? 'https' : 'http',
    host: host.toLowerCase(),
  };
}

/**
 * Whether requests may go to this address (a base or a full address: only its scheme and host
 * count). Every build accepts http and https only; a release build accepts plain http only for
 * the loopback host, and only where `loopback` allows it: the web export that the browser tests
 * run against the stand-in. A phone release sends nothing over plain http.
 */
export function isAllowedBase(base: string, release: boolean, loopback = true): boolean {
  const parts = schemeAndHost(base);
  if (parts === null) return false;
  if (!release || parts.scheme === 'https') return true;
  return loopback && LoopbackHosts.includes(parts.host);
}
