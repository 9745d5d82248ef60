import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { idFromSegment, idName, idSegment } from '@/services/api/idSegment';

import { routePaths, type RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number] & { state?: AnyState };

/**
 * Routes whose parameter record (the content item, the service) is named in their address by its
 * id: `/service/<id>`, `/post/<id>`, `/new-order/<service id>`. The screen opened from an address
 * finds its record by that id. Without an id such an address starts at home.
 */
type RouteWithId = {
  [Name in keyof RootStackParamList]: [NonNullable<RootStackParamList[Name]>] extends [never]
    ? never
    : 'id' extends keyof NonNullable<RootStackParamList[Name]>
      ? Name
      : never;
}[keyof RootStackParamList];

/**
 * For each route, whether its parameters (in the param list, ./types) have an `id`: a route that
 * gains or loses one there is a type error here until it says so.
 */
const takesId: { [Name in keyof RootStackParamList]: Name extends RouteWithId ? true : false } = {
  Home: false,
  Service: true,
  editProfile: false,
  myOrders: false,
  Questions: false,
  Supports: false,
  NewOrders: true,
  Blog: true,
  Login: false,
  Register: false,
  Forget: false,
  ForgetCode: false,
  Video: false,
  AllService: false,
  AllPosts: false,
  AllVideo: false,
  Search: false,
};

const RoutesWithId = (Object.keys(takesId) as (keyof RootStackParamList)[]).filter(
  (name): name is RouteWithId => takesId[name],
);

/**
 * Routes whose parameter (the number the code went to) is never put in an address. A browser that
 * opens or reloads the code screen's address starts at the sign-in screen.
 */
export const RoutesNeedingParams: readonly (keyof RootStackParamList)[] = ['ForgetCode'];

const isRouteWithId = (name: string): name is RouteWithId =>
  (RoutesWithId as readonly string[]).includes(name);

/** Every route's address in the browser: the route table's (./types). */
export const webPaths = {
  initialRouteName: 'Home',
  screens: routePaths,
} satisfies NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** The id that a route's address names: its record's `id`, or the `id` it was opened with. */
function idOf(route: AnyRoute): string | undefined {
  const params = route.params as
    { item?: { id?: unknown }; service?: { id?: unknown }; id?: unknown } | undefined;
  const id = params?.item?.id ?? params?.service?.id ?? params?.id;
  return typeof id === 'string' || typeof id === 'number' ? idName(id) : undefined;
}

/**
 * The state with every route's parameters left out, nested navigators included: parameters are
 * records and callbacks that never go into an address, and none is taken from one. With `keepIds`
 * a route that its address names by an id keeps that id alone (as a text), where it has one.
 */
function withoutParams<S extends AnyState>(state: S, keepIds = false): S {
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute) => {
      const id = keepIds && isRouteWithId(route.name) ? idOf(route) : undefined;
      const bare: AnyRoute = { ...route, params: id ? { id } : undefined };
      if (route.state) bare.state = withoutParams(route.state, keepIds);
      return bare;
    }),
  } as S;
}

/** The route that an address shows: the last route, nested navigators followed. */
function focusedRoute(state: AnyState): AnyRoute | undefined {
  const route: AnyRoute | undefined = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedRoute(route.state) : route;
}

/** The address of a navigation state: the focused route's path, with the id of its record. */
export function pathOfState(state: AnyState): string {
  const focused = focusedRoute(state);
  const id = focused && isRouteWithId(focused.name) ? idOf(focused) : undefined;
  // The path is built without the id, which is then put in encoded whole, as one segment.
  const path = getPathFromState(withoutParams(state), webPaths).replace(/(.)\/$/, '$1');
  return id ? `${path}/${idSegment(id)}` : path;
}

/** Whether an address lacks what its route needs: the code screen's number, a record's id. */
function lacksParams(state: AnyState | undefined): boolean {
  return (state?.routes ?? []).some(
    (route: AnyRoute) =>
      RoutesNeedingParams.includes(route.name as keyof RootStackParamList) ||
      (isRouteWithId(route.name) && !idOf(route)) ||
      lacksParams(route.state),
  );
}

const opensSignIn = (state: AnyState): boolean => focusedRoute(state)?.name === 'ForgetCode';

/**
 * The navigation state of an address, or undefined (start at home) for an unknown address or one
 * of a route whose parameters it cannot give. The code screen's address opens the sign-in screen.
 */
export function stateOfPath(path: string): PartialState<NavigationState> | undefined {
  const state = getStateFromPath<RootStackParamList>(path, webPaths);
  if (state && opensSignIn(state)) return stateOfPath(`/${webPaths.screens.Login}`);
  if (!state || lacksParams(state)) return undefined;
  const bare = withoutParams(state, true);
  const focused = focusedRoute(bare);
  if (focused && isRouteWithId(focused.name)) {
    // The id is read from the segment as written: the router has decoded it already, and the
    // escaped form of "." and ".." reads as another text once decoded.
    const id = idFromSegment(lastSegment(path));
    if (!id) return undefined;
    (focused as { params?: object }).params = { id };
  }
  return bare;
}

/** The last segment of an address's path, as written (not decoded). */
function lastSegment(path: string): string {
  const pathname = path.replace(/[?#].*$/s, '').replace(/\/+$/, '');
  return pathname.slice(pathname.lastIndexOf('/') + 1);
}

/**
 * Linking for the web build only: each screen has an address, so the browser's Back and Forward
 * move through the app's own screens. The phone keeps its own back handling.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: webPaths,
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: (path) => stateOfPath(path),
};
