/** The id of the splash that the web page paints before any script runs. */
const WebSplashId = 'web-splash';

/** How long the page's splash takes to fade out (its CSS transition is as long). */
export const WebSplashFadeMs = 400;

type SplashDocument = Pick<Document, 'getElementById'>;

/**
 * Fades out the page's own splash and then takes it out of the page; the app's first screen is
 * already drawn beneath it. Safe to call again, and when the page has no splash.
 */
export function removeWebSplash(
  page: SplashDocument | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const splash = page?.getElementById(WebSplashId);
  if (!splash || splash.dataset.hiding === 'true') return;
  splash.dataset.hiding = 'true';
  splash.style.opacity = '0';
  splash.style.pointerEvents = 'none';
  setTimeout(() => splash.remove(), WebSplashFadeMs);
}
