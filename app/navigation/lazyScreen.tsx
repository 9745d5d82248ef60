import { useEffect, useState, type ComponentType } from 'react';

type Loader = () => Promise<unknown>;

/** Every screen module's loader, for `preloadScreens`. */
const loaders: Loader[] = [];

/**
 * A `getComponent` for a screen whose module is loaded with `import()`, at the latest when the
 * route first draws: until it has arrived the route draws nothing, and a module that cannot be
 * loaded is an error of the route's drawing (the crash guard's to show). The component is made
 * once, so a route opened again reuses the loaded module, and its props pass through unchanged. A
 * module is fetched once however many routes use it.
 *
 * The screen is drawn by a plain state change once its module is there, not through Suspense,
 * which holds back the reveal of a suspended screen by a fixed throttle.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): () => Module[Name] {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const once = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<object>),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  loaders.push(once);
  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState<ComponentType<object> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Screen) return;
      let open = true;
      once().then(
        (found) => open && setScreen(() => found),
        (error: unknown) => open && setFailure({ error }),
      );
      return () => {
        open = false;
      };
    }, [Screen]);
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : null;
  }
  // It takes the props of the screen it stands for.
  const screen = LazyScreen as Module[Name];
  return () => screen;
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
