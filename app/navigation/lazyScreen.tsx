import { lazy, Suspense, type ComponentType } from 'react';

type Loader = () => Promise<unknown>;

/** Every screen module's loader, for `preloadScreens`. */
const loaders: Loader[] = [];

/**
 * A `getComponent` for a screen whose module is loaded with `import()`, at the latest when the
 * route first draws. The component is made once, so a route opened again reuses the loaded module,
 * and its props pass through unchanged. A module is fetched once however many routes use it.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): () => Module[Name] {
  let loading: Promise<Module> | null = null;
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  loaders.push(once);
  const Loaded = lazy(async () => {
    const module = await once();
    return { default: module[name] as ComponentType<object> };
  });
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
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
