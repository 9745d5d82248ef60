import { Linking } from 'react-native';

// An absolute http or https address with a host. Anything else (javascript:, intent:, file:,
// relative paths) is never handed to the system.
const WebAddress = /^https?:\/\/[^\s/?#\\]+([/?#]\S*)?$/i;

/** Opens a web address in the system browser (a new tab on the web). Never throws. */
export function openInBrowser(url: string): void {
  if (typeof url !== 'string' || !WebAddress.test(url)) return;
  try {
    Linking.openURL(url).catch(() => {
      // No browser to open it in: nothing to do.
    });
  } catch {
    // Same as above.
  }
}
