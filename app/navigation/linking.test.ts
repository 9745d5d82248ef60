import { RoutesNeedingParams, pathOfState, stateOfPath, webPaths } from './linking';

/** The focused route's name, nested navigators followed. */
function focused(state: ReturnType<typeof stateOfPath>): string[] {
  const names: string[] = [];
  let current = state as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as typeof current;
  }
  return names;
}

const stackRoutes = Object.keys(webPaths.screens).filter((name) => name !== 'Home');

describe('web addresses', () => {
  it('every route of the root stack and every tab has an address of its own', () => {
    const paths = [
      ...stackRoutes.map((name) => webPaths.screens[name as keyof typeof webPaths.screens]),
      ...Object.values(webPaths.screens.Home.screens).map((tab) =>
        typeof tab === 'string' ? tab : tab.path,
      ),
    ];
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each([
    { path: '/', route: ['Home', 'Main'] },
    { path: '/account', route: ['Home', 'Account'] },
    { path: '/rules', route: ['Home', 'Rules', 'Rules'] },
    { path: '/contact', route: ['Home', 'Contcat'] },
    { path: '/orders', route: ['myOrders'] },
    { path: '/questions', route: ['Questions'] },
    { path: '/support', route: ['Supports'] },
    { path: '/sign-in', route: ['Login'] },
    { path: '/search', route: ['Search'] },
    { path: '/services', route: ['AllService'] },
  ])('$path opens $route, with home below a stack route', ({ path, route }) => {
    const state = stateOfPath(path);
    expect(focused(state)).toEqual(route);
    expect(state?.routes[0].name).toBe('Home');
    // And the state's address is the same path.
    expect(pathOfState(state!)).toBe(path);
  });

  it.each(RoutesNeedingParams.map((name) => [name]))(
    'an address of %s (its record is not in it) starts at home',
    (name) => {
      const path = `/${webPaths.screens[name as keyof typeof webPaths.screens] as string}`;
      expect(stateOfPath(path)).toBeUndefined();
      expect(stateOfPath(`${path}?item=x`)).toBeUndefined();
    },
  );

  it('an unknown address starts at home; query parameters are never taken', () => {
    expect(stateOfPath('/no-such-page')).toBeUndefined();
    const state = stateOfPath('/search?SetName=x&item=y');
    expect(focused(state)).toEqual(['Search']);
    expect(state?.routes.map((route) => route.params)).toEqual([undefined, undefined]);
  });

  it('the address of a route with a record leaves the record out', () => {
    const item = { id: 7, title: 'لوله کشی', icon: 'icon-pipe' };
    const path = pathOfState({
      index: 2,
      routes: [
        { key: 'h', name: 'Home', params: { screen: 'Main' } },
        { key: 's', name: 'Service', params: { item } },
        { key: 'n', name: 'NewOrders', params: { service: item } },
      ],
    } as never);
    expect(path).toBe('/new-order');
  });
});
