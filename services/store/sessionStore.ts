import { Platform } from 'react-native';

/** The tab's session storage, where there is one (the web build); null on a phone. */
export function sessionStore(): Storage | null {
  if (Platform.OS !== 'web') return null;
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // A browser that refuses storage to the page.
    return null;
  }
}
