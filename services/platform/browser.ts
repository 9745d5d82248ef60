import { Linking } from 'react-native';

// An absolute http or https address with a host. Anything else (javascript:, intent:, file:,
// relative paths) is never handed to the system.
const WebAddress = /^https?:\/\/[^\s/?#\\]+([/?#]\S*)?$/i;

/**
 * Opens a web address in the system browser (a new tab on the web). Returns false for an address
 * it refuses to hand over. Never throws.
 */
export function openInBrowser(url: string): boolean {
  if (typeof url !== 'string' || !WebAddress.test(url)) return false;
  try {
    Linking.openURL(url).catch(() => {
      // No browser to open it in: nothing to do.
    });
  } catch {
    // Same as above.
  }
  return true;
}
