import { Platform } from 'react-native';

/** The service worker that the web export writes next to its index.html. */
export const ServiceWorkerPath = '/sw.js';

type Navigatorish = { serviceWorker?: { register(path: string): Promise<unknown> } };

/** Runs `run` once the page has loaded: at once when it already has (or there is no page). */
function afterPageLoad(run: () => void): void {
  if (typeof document === 'undefined' || document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

/**
 * In a browser, registers the web export's service worker, which keeps the app's own files so
 * that it opens and draws whole offline. Development builds have none. Never throws.
 *
 * The worker's first install fetches every file of the app, so it is registered once the page
 * has loaded: until then the connection belongs to what the first screen needs.
 */
export function registerServiceWorker(
  os: typeof Platform.OS = Platform.OS,
  development: boolean = __DEV__,
  browser: Navigatorish | undefined = typeof navigator === 'undefined' ? undefined : navigator,
  whenLoaded: (run: () => void) => void = afterPageLoad,
): void {
  const worker = browser?.serviceWorker;
  if (os !== 'web' || development || !worker) return;
  whenLoaded(() => {
    try {
      worker.register(ServiceWorkerPath).catch(() => {
        // Not allowed here (a private window, a page not served over https): the app works online.
      });
    } catch {
      // Same as above.
    }
  });
}
