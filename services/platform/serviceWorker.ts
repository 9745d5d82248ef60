import { Platform } from 'react-native';

/** The service worker that the web export writes next to its index.html. */
export const ServiceWorkerPath = '/sw.js';

type Navigatorish = { serviceWorker?: { register(path: string): Promise<unknown> } };

/**
 * In a browser, registers the web export's service worker, which keeps the app's own files so
 * that it opens and draws whole offline. Development builds have none. Never throws.
 */
export function registerServiceWorker(
  os: typeof Platform.OS = Platform.OS,
  development: boolean = __DEV__,
  browser: Navigatorish | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): void {
  if (os !== 'web' || development || !browser?.serviceWorker) return;
  try {
    browser.serviceWorker.register(ServiceWorkerPath).catch(() => {
      // Not allowed here (a private window, a page not served over https): the app works online.
    });
  } catch {
    // Same as above.
  }
}
