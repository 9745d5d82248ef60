/*
 * Runs real stack actions through a router whose keys come from `recycleRouteKeys`, without
 * drawing anything. `pooledRouter` keeps the current state, a hand-moved clock and the set of keys
 * seen so far; its `act` applies an action and then lets time pass. The tests thus decide whether
 * a released key is still in quarantine when the next route needs one.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { KeyQuarantineMs, recycleRouteKeys } from './recycledKeys';

type State = StackNavigationState<ParamListBase>;

const routeNames = ['Home', 'Service', 'Login', 'ForgetCode'];
const options = {
  routeNames,
  routeParamList: {},
  routeGetIdList: {},
};

/** The root stack's router with pooled keys, and a clock the test moves. */
function pooledRouter() {
  let time = 0;
  const original = StackRouter({ initialRouteName: 'Home' });
  // The pooled methods must be spread last to replace the originals, which they call themselves.
  // The clock is passed as a function so that later changes to `time` are seen.
  const router = { ...original, ...recycleRouteKeys(original, () => time) };
  let state = router.getInitialState(options) as State;
  const seen = new Set<string>(state.routes.map((route) => route.key));
  return {
    // By default the full quarantine passes after an action. Exactly KeyQuarantineMs is enough,
    // because the pool releases a key at `>=`.
    act(action: NavigationAction, after = KeyQuarantineMs) {
      const next = router.getStateForAction(state, action as never, options);
      if (next === null) throw new Error(`${action.type} was not handled`);
      // A reset hands over a partial state, which the navigator then fills in (as it does).
      state = (
        next.stale === false ? next : router.getRehydratedState(next as never, options)
      ) as State;
      for (const route of state.routes) seen.add(route.key);
      time += after;
      return state;
    },
    keys: () => state.routes.map((route) => route.key),
    seen,
  };
}

describe('route keys from a pool', () => {
  it('200 page visits and 200 sign-in cycles use a handful of keys', () => {
    const stack = pooledRouter();
    // Push at 0 takes "Service-0", the pop at 2000 releases it, and the push at 4000 finds it 2000
    // ms old and takes it again.
    for (let visit = 0; visit < 200; visit++) {
      stack.act(StackActions.push('Service', { item: visit }));
      stack.act(StackActions.pop());
    }
    for (let cycle = 0; cycle < 200; cycle++) {
      stack.act(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
      stack.act(CommonActions.navigate('ForgetCode', { phone: '0912' }));
      // After the reset no Home is left to pop back to, so a new one goes on top of Login and
      // ForgetCode, and the next reset drops the three together.
      stack.act(CommonActions.navigate({ name: 'Home', pop: true }));
    }
    // A reset cannot give "Login" the key of the route it replaces: two keys take turns.
    expect([...stack.seen].sort()).toEqual([
      'ForgetCode-0',
      'Home-0',
      'Login-0',
      'Login-1',
      'Service-0',
    ]);
  });

  it('never gives a new route the key of one that has just left or is still there', () => {
    const stack = pooledRouter();
    // With 0 the clock stands still, so "Service-0", released by the pop, is still in quarantine
    // and the second push gets "Service-1".
    stack.act(StackActions.push('Service', { item: 1 }), 0);
    const [, first] = stack.keys();
    stack.act(StackActions.pop(), 0);
    stack.act(StackActions.push('Service', { item: 2 }), 0);
    const [, second] = stack.keys();
    expect(second).not.toBe(first);
    stack.act(StackActions.push('Service', { item: 3 }), 0);
    // The third push finds "Service-0" waiting and "Service-1" in use, so it gets "Service-2";
    // with Home that makes three distinct keys.
    expect(new Set(stack.keys()).size).toBe(3);
  });

  it('keeps a key that the app chose', () => {
    const stack = pooledRouter();
    // "chosen" lacks the name, dash and 21-character id of a generated key, so the pool leaves it
    // alone.
    stack.act(CommonActions.reset({ index: 0, routes: [{ name: 'Login', key: 'chosen' }] }));
    expect(stack.keys()).toEqual(['chosen']);
  });
});
