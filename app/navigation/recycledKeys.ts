import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

/** A key that the router made up: the route's name, "-" and a 21-character random id. */
const generatedKey = /^(.+)-[A-Za-z0-9_-]{21}$/;

/** How long a key that left the state waits before a new route may take it. */
export const KeyQuarantineMs = 2000;

type AnyState = NavigationState | PartialState<NavigationState>;
type KeyedRoute = { key?: string; name: string };

function keysOf(state: AnyState | null | undefined): Set<string> {
  const keys = new Set<string>();
  if (!state) return keys;
  const { routes } = state;
  const preloaded = (state as { preloadedRoutes?: KeyedRoute[] }).preloadedRoutes ?? [];
  for (const route of [...routes, ...preloaded]) if (route.key) keys.add(route.key);
  return keys;
}

/**
 * A navigator's router whose new routes take keys from a small pool. A navigator that stays
 * mounted (the root stack does, for the app's lifetime) keeps a list of event listeners under
 * every key any of its routes ever had, empty once the route has gone; with a fresh random key
 * for each new route, every page opened and every sign-in left a few hundred bytes behind for
 * good. Here a new route takes the first key "<name>-<n>" that the state before and after the
 * change do not use and that no route has left in the last KeyQuarantineMs (a screen on its way
 * out may still be drawn under its key), so the keys, and what is kept under them, stay about as
 * many as routes are open at once. Keys the app chose itself are left as they are.
 */
export function recycleRouteKeys<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
  now: () => number = Date.now,
): Partial<Router<State, Action>> {
  // Keys that left the state, with when they did.
  const released = new Map<string, number>();

  function withPooledKeys<S extends AnyState>(next: S, previous: AnyState | null | undefined): S {
    const before = keysOf(previous);
    const after = keysOf(next);
    const at = now();
    for (const key of before) if (!after.has(key)) released.set(key, at);
    for (const [key, when] of released) {
      if (at - when >= KeyQuarantineMs || after.has(key)) released.delete(key);
    }
    const taken = new Set([...before, ...after, ...released.keys()]);
    let changed = false;
    const pooled = (route: KeyedRoute): KeyedRoute => {
      if (!route.key || before.has(route.key)) return route;
      const generated = generatedKey.exec(route.key);
      if (!generated || generated[1] !== route.name) return route;
      let n = 0;
      while (taken.has(`${route.name}-${n}`)) n++;
      const key = `${route.name}-${n}`;
      taken.add(key);
      changed = true;
      return { ...route, key };
    };
    const routes = (next.routes as KeyedRoute[]).map(pooled);
    const preloaded = (next as { preloadedRoutes?: KeyedRoute[] }).preloadedRoutes?.map(pooled);
    if (!changed) return next;
    return {
      ...next,
      routes,
      ...(preloaded === undefined ? {} : { preloadedRoutes: preloaded }),
    } as S;
  }

  return {
    getInitialState: (options) => withPooledKeys(original.getInitialState(options), null),
    getRehydratedState: (partial, options) =>
      withPooledKeys(original.getRehydratedState(partial, options), null),
    getStateForRouteNamesChange: (state, options) =>
      withPooledKeys(original.getStateForRouteNamesChange(state, options), state),
    getStateForAction: (state, action, options) => {
      const next = original.getStateForAction(state, action, options);
      return next === null ? null : withPooledKeys(next, state);
    },
  };
}
