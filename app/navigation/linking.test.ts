// Node's WHATWG parser, which resolves dot segments as a browser does.
import { URL as WhatwgURL } from 'url';

import { idName } from '@/services/api/idSegment';

import { RoutesNeedingParams, pathOfState, stateOfPath, webPaths } from './linking';

/** The focused route's name, nested navigators followed. */
function focused(state: ReturnType<typeof stateOfPath>): string[] {
  // Names are collected from the outermost navigator inward, so "/rules" gives Home, Rules, Rules:
  // the stack route, its tab, and the route of the navigator nested in that tab.
  const names: string[] = [];
  let current = state as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (current) {
    // A state parsed from an address may come without an `index`. The last route counts as focused
    // then, the same rule that `focusedRoute` in ./linking follows.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as typeof current;
  }
  return names;
}

/**
 * "Home" is left out because its entry is an object holding the tabs' addresses, not an address
 * itself; the first test adds those tabs separately.
 */
const stackRoutes = Object.keys(webPaths.screens).filter((name) => name !== 'Home');

describe('web addresses', () => {
  it('every route of the root stack and every tab has an address of its own', () => {
    // A tab's entry is either its path as a text or an object with a `path` (a tab with routes
    // nested in it), so both forms are reduced to the text before comparing.
    const paths = [
      ...stackRoutes.map((name) => webPaths.screens[name as keyof typeof webPaths.screens]),
      ...Object.values(webPaths.screens.Home.screens).map((tab) =>
        typeof tab === 'string' ? tab : tab.path,
      ),
    ];
    // A Set drops duplicates, so two routes sharing one address make it smaller than the list.
    // Such a pair could not both be reached from the browser.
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
    // For a tab the first route is "Home" itself. For a stack route such as "/orders" it is the
    // entry that `initialRouteName` puts underneath, which gives Back somewhere to go.
    const state = stateOfPath(path);
    expect(focused(state)).toEqual(route);
    expect(state?.routes[0].name).toBe('Home');
    // And the state's address is the same path.
    expect(pathOfState(state!)).toBe(path);
  });

  it.each([
    { path: '/service/12', route: 'Service' },
    { path: '/post/7', route: 'Blog' },
    { path: '/new-order/12', route: 'NewOrders' },
  ])(
    '$path opens $route with the id alone, home below, and is its own address',
    ({ path, route }) => {
      const state = stateOfPath(path);
      expect(focused(state)).toEqual([route]);
      expect(state?.routes[0].name).toBe('Home');
      // Splitting "/service/12" at the slashes gives "", "service" and "12", so index 2 is the id.
      // It is expected as a text, and without any record beside it.
      expect(state?.routes[1].params).toEqual({ id: path.split('/')[2] });
      expect(pathOfState(state!)).toBe(path);
    },
  );

  it.each(['/service', '/post', '/new-order', '/service/', '/post?id=3'])(
    'an address %s without an id starts at home',
    (path) => {
      // Undefined is how `stateOfPath` says "start at home". The last row shows that an id given
      // in the query does not stand in for one in the path.
      expect(stateOfPath(path)).toBeUndefined();
    },
  );

  it.each(['/code', '/code?phone=09121234567'])(
    '%s starts at the sign-in screen: the number is never in an address',
    (path) => {
      // The sign-in redirect checks for "ForgetCode" by name, while other routes in this list
      // would merely start at home. Pinning the list makes an addition to it fail here, where that
      // difference shows.
      expect(RoutesNeedingParams).toEqual(['ForgetCode']);
      const state = stateOfPath(path);
      expect(focused(state)).toEqual(['Login']);
      // The whole state is searched as text, so the number may not survive in a parameter or in a
      // path remembered on a route. It cannot, because `stateOfPath` starts over with the sign-in
      // path, which has no query.
      expect(JSON.stringify(state)).not.toContain('0912');
    },
  );

  it.each([
    { id: 'a/b?c#d', path: '/service/a%2Fb%3Fc%23d' },
    { id: '../../x', path: '/service/..%2F..%2Fx' },
    { id: 'آ ب', path: '/service/%D8%A2%20%D8%A8' },
  ])('an id is encoded whole where it enters the address ($id)', ({ id, path }) => {
    // The state is shaped as the app leaves it after opening a record: the id sits inside `item`,
    // and the title and icon beside it must not reach the address.
    const state = {
      index: 1,
      routes: [
        { key: 'h', name: 'Home' },
        { key: 's', name: 'Service', params: { item: { id, title: 't', icon: 'i' } } },
      ],
    };
    expect(pathOfState(state as never)).toBe(path);
    // And read back as the same id.
    expect(stateOfPath(path)?.routes[1].params).toEqual({ id });
  });

  it.each([
    { id: '\ud800x', path: '/service/%EF%BF%BDx' },
    { id: '.', path: '/service/%2E%7E' },
    { id: '..', path: '/service/%2E%2E%7E' },
    { id: '.~', path: '/service/.~' },
    { id: '...', path: '/service/...' },
    { id: 'a/b?c#d', path: '/service/a%2Fb%3Fc%23d' },
    { id: '%', path: '/service/%25' },
    { id: 12, path: '/service/12' },
  ])(
    'the id $id gets an address that a browser keeps as it is, read back as the same item',
    ({ id, path }) => {
      const item = { id, title: 't', icon: 'i' };
      // The Service route carries a full record here, so `idOf` takes the id from `item`; the
      // state read back further down has a bare `id` instead.
      const state = {
        index: 1,
        routes: [
          { key: 'h', name: 'Home' },
          { key: 's', name: 'Service', params: { item } },
        ],
      };
      // Percent-encoding alone would not protect the id ".", since a URL parser treats "%2E" as a
      // dot segment too and drops it; hence the extra "%7E". Decoded, that segment reads ".~", the
      // same as the id ".~" in another row, so the two differ only in how they are written.
      const address = pathOfState(state as never);
      expect(address).toBe(path);
      // As the browser resolves it: no dot segment is dropped, no segment is split.
      expect(new WhatwgURL(address, 'http://app.test/').pathname).toBe(path);
      // Read back, the id finds the item it came from (by its name in addresses).
      const back = stateOfPath(address)?.routes[1].params as { id: string };
      // The comparison goes through `idName` because the raw id may not come back: the number 12
      // returns as the text "12", and a lone surrogate has no UTF-8 form, so its address carries
      // U+FFFD.
      expect(back.id).toBe(idName(item.id));
      // Second round: the state now holds `{ id }` rather than a record, and must still lead to
      // the identical address, or reloading a page would change it.
      expect(pathOfState(stateOfPath(address)!)).toBe(path);
    },
  );

  it('an unknown address starts at home; query parameters are never taken', () => {
    expect(stateOfPath('/no-such-page')).toBeUndefined();
    // Both query names would become parameters of Search if the parsed state were used as it is;
    // `withoutParams` removes them, so a link cannot set what a screen receives.
    const state = stateOfPath('/search?SetName=x&item=y');
    expect(focused(state)).toEqual(['Search']);
    expect(state?.routes.map((route) => route.params)).toEqual([undefined, undefined]);
  });

  it('the address of a route with a record names it by its id and leaves the rest out', () => {
    const item = { id: 7, title: 'لوله کشی', icon: 'icon-pipe' };
    // Index 2 makes NewOrders the focused route, so its `service` record supplies the 7. The
    // Service route below and Home's `screen` parameter leave no trace in the address.
    const path = pathOfState({
      index: 2,
      routes: [
        { key: 'h', name: 'Home', params: { screen: 'Main' } },
        { key: 's', name: 'Service', params: { item } },
        { key: 'n', name: 'NewOrders', params: { service: item } },
      ],
    } as never);
    expect(path).toBe('/new-order/7');
    const back = stateOfPath(path);
    // The title cannot return from "/new-order/7", so the screen has to find its record by the id
    // alone.
    expect(JSON.stringify(back)).not.toContain('لوله');
  });
});
