import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number] & { state?: AnyState };

/**
 * Routes whose parameter record (the content item, the service, the number) cannot be read back
 * from an address. A browser that opens or reloads one of their addresses starts at home.
 */
export const RoutesNeedingParams: readonly (keyof RootStackParamList)[] = [
  'Service',
  'Blog',
  'NewOrders',
  'ForgetCode',
];

/** Every route's address in the browser. */
export const webPaths = {
  initialRouteName: 'Home',
  screens: {
    Home: {
      path: '',
      screens: {
        Main: '',
        Account: 'account',
        Rules: { path: 'rules', screens: { Rules: '' } },
        Contcat: 'contact',
      },
    },
    Service: 'service',
    editProfile: 'profile',
    myOrders: 'orders',
    Questions: 'questions',
    Supports: 'support',
    NewOrders: 'new-order',
    Blog: 'post',
    Login: 'sign-in',
    Register: 'register',
    Forget: 'forget',
    ForgetCode: 'code',
    Video: 'video',
    AllService: 'services',
    AllPosts: 'posts',
    AllVideo: 'videos',
    Search: 'search',
  },
} satisfies NonNullable<LinkingOptions<RootStackParamList>['config']>;

/**
 * The state with every route's parameters left out, nested navigators included: parameters are
 * records and callbacks that never go into an address, and none is taken from one.
 */
function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute) => {
      const bare: AnyRoute = { ...route, params: undefined };
      if (route.state) bare.state = withoutParams(route.state);
      return bare;
    }),
  } as S;
}

function needsParams(state: AnyState | undefined): boolean {
  return (state?.routes ?? []).some(
    (route: AnyRoute) =>
      RoutesNeedingParams.includes(route.name as keyof RootStackParamList) ||
      needsParams(route.state),
  );
}

/** The address of a navigation state: the focused route's path, without parameters. */
export function pathOfState(state: AnyState): string {
  return getPathFromState(withoutParams(state), webPaths);
}

/**
 * The navigation state of an address, or undefined (start at home) for an unknown address or one
 * of a route whose parameters it cannot give.
 */
export function stateOfPath(path: string): PartialState<NavigationState> | undefined {
  const state = getStateFromPath<RootStackParamList>(path, webPaths);
  if (!state || needsParams(state)) return undefined;
  return withoutParams(state);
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
