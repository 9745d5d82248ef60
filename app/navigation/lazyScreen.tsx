import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { ConnectionErrorView, LoadingView } from '@/ui/StatusViews';

type Loader = () => Promise<unknown>;

/** Every screen module's loader, for `preloadScreens`. */
const loaders: Loader[] = [];

type BundleLoader = (path: string) => Promise<void>;
type MetroGlobal = { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

// The bundler's loader of a file of modules keeps its promise for each path, also one that
// "loaded" a page in place of the file (a static host's answer for a name an older deploy had),
// or one that never settles: asked again, it fetches nothing. Files asked for before a retry are
// asked for under another address then (the path with "?attempt=<n>"), which the loader and the
// browser have not seen.
const requested = new Set<string>();
const attempts = new Map<string, number>();
let wrapper: BundleLoader | null = null;

function loaderKey(): string {
  return `${(globalThis as MetroGlobal).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
}

/**
 * Puts the address rewriting in front of the bundler's loader (only where there is one), and again
 * in front of a loader installed after it.
 */
function wrapBundleLoader(): void {
  const holder = globalThis as MetroGlobal;
  const original = holder[loaderKey()];
  if (typeof original !== 'function' || original === wrapper) return;
  const wrapped: BundleLoader = (path: string) => {
    requested.add(path);
    const attempt = attempts.get(path);
    if (attempt === undefined) return (original as BundleLoader)(path);
    return (original as BundleLoader)(`${path}${path.includes('?') ? '&' : '?'}attempt=${attempt}`);
  };
  wrapper = wrapped;
  holder[loaderKey()] = wrapped;
}

/** The next request for any file asked for so far goes out fresh. */
function fetchFilesAnew(): void {
  for (const path of requested) attempts.set(path, (attempts.get(path) ?? 0) + 1);
}

/** How long a screen's module may take to arrive before its route shows the connection error. */
export const ScreenLoadTimeout = 10_000;

/**
 * A `getComponent` for a screen whose module is loaded with `import()`, at the latest when the
 * route first draws: until it has arrived the route shows the loading view. A module that cannot
 * be loaded (its file missing, served as something else, or not there within ScreenLoadTimeout)
 * shows the connection-error view, whose retry fetches the module anew. The component is made
 * once, so a route opened again reuses the loaded module, and its props pass through unchanged. A
 * module is fetched once however many routes use it.
 *
 * The screen is drawn by a state change once its module is there, not through Suspense, which
 * holds back the reveal of a suspended screen by a fixed throttle; that change is a transition, so
 * a whole screen drawn at once hands the main thread back every few milliseconds. `preload` fetches
 * the module ahead: a screen first drawn after it has arrived draws at once, in the same render.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): (() => Module[Name]) & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const once = () => {
    if (loaded) return Promise.resolve(loaded);
    if (loading) return loading;
    wrapBundleLoader();
    const attempt: Promise<ComponentType<object>> = load()
      .then((module) => {
        const found = (module as Record<PropertyKey, unknown> | null)?.[name as PropertyKey];
        if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
          throw new Error(`screen ${String(name)} missing from its module`);
        }
        return (loaded = found as ComponentType<object>);
      })
      .catch((error: unknown) => {
        if (loading === attempt) loading = null;
        throw error;
      });
    loading = attempt;
    return attempt;
  };
  /** Gives up on a load still under way: the next one is a fresh request. */
  const abandon = () => {
    loading = null;
  };
  wrapBundleLoader();
  loaders.push(once);
  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState<ComponentType<object> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let open = true;
      const timer = setTimeout(() => {
        if (!open || loaded) return;
        abandon();
        setFailed(true);
      }, ScreenLoadTimeout);
      once().then(
        (found) => {
          if (open) startTransition(() => setScreen(() => found));
        },
        () => open && setFailed(true),
      );
      return () => {
        open = false;
        clearTimeout(timer);
      };
    }, [Screen, failed]);
    if (Screen) return <Screen {...props} />;
    if (failed) {
      const retry = () => {
        fetchFilesAnew();
        setFailed(false);
      };
      return <ConnectionErrorView onRetry={retry} />;
    }
    return <LoadingView />;
  }
  // It takes the props of the screen it stands for.
  const screen = LazyScreen as Module[Name];
  return Object.assign(() => screen, { preload: once });
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void };

/**
 * Loads every screen module, one at a time in the browser's idle time, so that a screen opened
 * later (also once the connection is gone) is already there. A module that fails to arrive is
 * fetched again when its route opens.
 */
export function preloadScreens(): void {
  const idle = (run: () => void) => {
    const { requestIdleCallback } = globalThis as IdleWindow;
    if (requestIdleCallback) requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 50);
  };
  const next = (index: number) => {
    if (index >= loaders.length) return;
    idle(() => {
      loaders[index]()
        .catch(() => undefined)
        .finally(() => next(index + 1));
    });
  };
  next(0);
}
