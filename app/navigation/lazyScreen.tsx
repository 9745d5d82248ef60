import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A `getComponent` for a screen whose module is loaded with `import()` the first time the route
 * draws. The component is made once, so a route opened again reuses the loaded module, and its
 * props pass through unchanged.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): () => ComponentType<object> {
  const Loaded = lazy(async () => {
    const module = await load();
    return { default: module[name] as ComponentType<object> };
  });
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}
