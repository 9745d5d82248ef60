/*
 * Opens the routes of the app one by one and checks that each draws the screen component its own
 * module exports. Two tables, one for stack routes and one for tabs, hold the route, the expected
 * component, the way to open it and whether a user must be signed in. The first test compares the
 * tables with the route table, so a route added there fails until it has a row; the second runs
 * the rows. Storage, connection and server answers are set before the app is rendered, and time
 * moves by hand.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AccountScreen } from '@/screens/account/AccountScreen';
import { EditProfileScreen } from '@/screens/account/EditProfileScreen';
import { ForgetCodeScreen } from '@/screens/account/ForgetCodeScreen';
import { ForgetScreen } from '@/screens/account/ForgetScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { RegisterScreen } from '@/screens/account/RegisterScreen';
import { AllPostsScreen } from '@/screens/content/AllPostsScreen';
import { AllServiceScreen } from '@/screens/content/AllServiceScreen';
import { AllVideoScreen } from '@/screens/content/AllVideoScreen';
import { BlogScreen } from '@/screens/content/BlogScreen';
import { HomeScreen } from '@/screens/content/HomeScreen';
import { SearchScreen } from '@/screens/content/SearchScreen';
import { ServiceScreen } from '@/screens/content/ServiceScreen';
import { VideoScreen } from '@/screens/content/VideoScreen';
import { ContactScreen } from '@/screens/orders/ContactScreen';
import { MyOrdersScreen } from '@/screens/orders/MyOrdersScreen';
import { NewOrderScreen } from '@/screens/orders/NewOrderScreen';
import { QuestionsScreen } from '@/screens/orders/QuestionsScreen';
import { RulesScreen } from '@/screens/orders/RulesScreen';
import { SupportScreen } from '@/screens/orders/SupportScreen';
import {
  advance,
  answerRequests,
  records,
  renderNavigated,
  setOnline,
  storageWith,
  User,
} from '@/ui/test-utils';

import { RootStack } from './RootStack';
import { routePaths, tabPaths, type RootStackParamList } from './types';

// The app's real root stack with the phone's screen table (./screens): every route opened by its
// name, the screen found drawn. Only the server is a stand-in.
jest.mock('@/services/api/request');

/**
 * These two records are what the mocked server answers with, and the Service and Blog rows open by
 * their ids, so each screen can find its record in that answer.
 */
const service = { id: 3, title: 'نقاشی ساختمان', icon: 'icon-paint' };
const post = { id: 101, title: 'نکات زمستانی', image: 'http://localhost:8787/files/p.png' };

beforeEach(() => {
  jest.useFakeTimers();
  setOnline(true);
  answerRequests([service, post]);
});
afterEach(() => jest.useRealTimers());

/**
 * `ComponentType<never>` lets screens with different props share one column; the test casts it
 * back to look the component up. Leaving out `signedIn` means a signed-out visitor.
 */
type Row = [
  route: string,
  screen: ComponentType<never>,
  open: (go: Navigate) => void,
  signedIn?: boolean,
];
/**
 * Looser than the navigator's own type, so that rows can pass any route with its parameters; a
 * wrong parameter shows up when the test runs, not in the type check.
 */
type Navigate = (name: keyof RootStackParamList, params?: object) => void;

// Each route, the screen its own module exports, and how the app opens it.
const stackRoutes: Row[] = [
  ['Service', ServiceScreen, (go) => go('Service', { id: String(service.id) })],
  ['editProfile', EditProfileScreen, (go) => go('editProfile'), true],
  ['myOrders', MyOrdersScreen, (go) => go('myOrders'), true],
  ['Questions', QuestionsScreen, (go) => go('Questions')],
  ['Supports', SupportScreen, (go) => go('Supports')],
  ['NewOrders', NewOrderScreen, (go) => go('NewOrders', { service })],
  ['Blog', BlogScreen, (go) => go('Blog', { id: String(post.id) })],
  ['Login', LoginScreen, (go) => go('Login')],
  ['Register', RegisterScreen, (go) => go('Register')],
  ['Forget', ForgetScreen, (go) => go('Forget')],
  ['ForgetCode', ForgetCodeScreen, (go) => go('ForgetCode', { phone: User.phone })],
  ['Video', VideoScreen, (go) => go('Video')],
  ['AllService', AllServiceScreen, (go) => go('AllService')],
  ['AllPosts', AllPostsScreen, (go) => go('AllPosts')],
  ['AllVideo', AllVideoScreen, (go) => go('AllVideo')],
  ['Search', SearchScreen, (go) => go('Search')],
];
/**
 * Tabs are reached through Home with a nested `screen`, yet the first column holds the tab's name,
 * since that is what the innermost current route reports.
 */
const tabRoutes: Row[] = [
  ['Main', HomeScreen, (go) => go('Home', { screen: 'Main' })],
  ['Account', AccountScreen, (go) => go('Home', { screen: 'Account' })],
  ['Rules', RulesScreen, (go) => go('Home', { screen: 'Rules' })],
  ['Contcat', ContactScreen, (go) => go('Home', { screen: 'Contcat' })],
];

describe('every route of the phone build', () => {
  it('the table above names every route of the route table', () => {
    // Both sides are sorted because only the names matter, not their order. "Home" has no row of
    // its own, as it is covered by the tabs below.
    expect(stackRoutes.map(([route]) => route).sort()).toEqual(
      Object.keys(routePaths)
        .filter((route) => route !== 'Home')
        .sort(),
    );
    expect(tabRoutes.map(([route]) => route).sort()).toEqual(Object.keys(tabPaths).sort());
  });

  // A row is spread over the arguments, and a row of three leaves `signedIn` at its default. That
  // default also keeps the function's declared length at three, so Jest does not pass a `done`
  // callback in the missing place.
  it.each([...stackRoutes, ...tabRoutes])(
    '"%s" draws its own screen inside the root stack',
    async (route, Screen, open, signedIn = false) => {
      // The sign-in forms send a signed-in user back; the profile and orders need one.
      storageWith(records(signedIn ? { user: User } : {}));
      // Storage is filled before this, so the app finds the user, or none, when it starts;
      // `advance(0)` then lets that start settle before a route is opened.
      const app = renderNavigated(<RootStack />);
      await advance(0);
      act(() => open((name, params) => app.ref.navigate(name, params)));
      // Gives the route change and the mocked answers 2.5 seconds of fake time to finish before
      // anything is checked.
      await advance(2500);
      expect(app.currentRoute()?.name).toBe(route);
      // The screen mounted is the one its module exports, and it drew something.
      const drawn = screen.UNSAFE_getAllByType(Screen as ComponentType<object>);
      // The lookup goes by component identity, so a different component showing similar text would
      // not count. Exactly one is expected: "Main" is already open at the start, and opening it
      // again must not mount a second copy.
      expect(drawn).toHaveLength(1);
      // A screen that rendered null would still be found by its type, but with no children.
      expect(drawn[0].children.length).toBeGreaterThan(0);
    },
  );
});
