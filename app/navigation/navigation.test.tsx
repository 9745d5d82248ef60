/*
 * Renders the root stack and checks its navigation map: the tab bar's order, look and focus,
 * routes opened by name, and a reset. `renderApp` hands back the navigation ref, through which the
 * tests navigate and read the current route, while the drawn output is queried through `screen`.
 * Checking both sides matters, since the ref tells which route is focused and the stub's text
 * tells which screen was wired to it. Timers are faked around each test, and mocks are restored
 * after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { renderNavigated } from '@/ui/test-utils';

import { RootStack } from './RootStack';

// The navigators are real; each screen is replaced by a stub that names its route, so these tests
// see only the navigation map (the screens have their own tests).
function mockScreens(names: string[]) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory requires lazily
  const { Text } = require('react-native');
  // The stub is exported under the given name, so that name must match what the navigator takes
  // from the module; the text it draws is what the tests look for.
  return Object.fromEntries(names.map((name) => [name, () => <Text>{`screen:${name}`}</Text>]));
}
// Jest moves `jest.mock` calls above the imports and lets a factory use an outer function only if
// its name starts with "mock". `mockScreens` therefore has to keep that prefix.
jest.mock('@/screens/content/HomeScreen', () => mockScreens(['HomeScreen']));
jest.mock('@/screens/account/AccountScreen', () => mockScreens(['AccountScreen']));
jest.mock('@/screens/account/LoginScreen', () => mockScreens(['LoginScreen']));
jest.mock('@/screens/account/RegisterScreen', () => mockScreens(['RegisterScreen']));
jest.mock('@/screens/account/ForgetScreen', () => mockScreens(['ForgetScreen']));
jest.mock('@/screens/account/EditProfileScreen', () => mockScreens(['EditProfileScreen']));
jest.mock('@/screens/content/VideoScreen', () => mockScreens(['VideoScreen']));
jest.mock('@/screens/orders/QuestionsScreen', () => mockScreens(['QuestionsScreen']));
jest.mock('@/screens/orders/RulesScreen', () => mockScreens(['RulesScreen']));
jest.mock('@/screens/orders/ContactScreen', () => mockScreens(['ContactScreen']));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderApp() {
  return renderNavigated(<RootStack />, { metrics }).ref;
}

/**
 * Listed from left to right, so the home tab, which is selected at the start, comes last.
 */
const labels = ['حساب کاربری', 'قوانین', 'درباره ما', 'خانه'];

describe('root navigation', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks undoes the `PixelRatio.get` spy, so a density set for one test does not
  // change the sizes in the next.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('opens on "Home" with the four tabs from left to right and "Main" selected', () => {
    const ref = renderApp();
    const tabs = screen.getAllByRole('tab');
    // The label may reach the host element under either prop name, so both are tried.
    expect(tabs.map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual(
      labels,
    );
    expect(screen.getByRole('tab', { name: 'خانه', selected: true })).toBeTruthy();
    // The ref reports the innermost focused route, hence the tab "Main" and not "Home", the stack
    // route around it.
    expect(ref.getCurrentRoute()?.name).toBe('Main');
    expect(screen.getByTestId('tab-badge-Main')).toBeTruthy();
  });

  it.each([
    [3, 14, 13, 50, 20],
    [2, 12, 9, 40, 10],
  ])(
    'at density %d labels are %d focused and %d unfocused; the badge is %d and lifted %d',
    (density, focused, unfocused, badge, lift) => {
      // The density has to be set before rendering, so that sizes worked out while the tab bar
      // draws already see it.
      jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
      renderApp();
      // A style prop may be a nested array with empty entries. Flattened and merged from left to
      // right, later entries win, as they do in React Native.
      const style = (text: string) =>
        Object.assign({}, ...[screen.getByText(text).props.style].flat(3));
      expect(style('خانه')).toMatchObject({
        fontFamily: 'VazirBold',
        fontSize: focused,
        color: '#FF9800',
      });
      expect(style('قوانین')).toMatchObject({
        fontFamily: 'Vazir',
        fontSize: unfocused,
        color: '#FF9800',
      });
      const badgeStyle = Object.assign(
        {},
        ...[screen.getByTestId('tab-badge-Main').props.style].flat(3),
      );
      expect(badgeStyle).toMatchObject({ width: badge, height: badge, backgroundColor: '#FF9800' });
      // The badge is raised, so the offset is negative: a lift of 20 at density 3 is `translateY:
      // -20`. `toEqual` also rules out a second transform.
      expect(badgeStyle?.transform).toEqual([{ translateY: -lift }]);
    },
  );

  it('moves the focus to the tab that is pressed', () => {
    const ref = renderApp();
    const font = (text: string) =>
      Object.assign({}, ...[screen.getByText(text).props.style].flat(3)).fontFamily;
    fireEvent.press(screen.getByRole('tab', { name: 'قوانین' }));
    expect(ref.getCurrentRoute()?.name).toBe('Rules');
    expect(screen.getByRole('tab', { name: 'قوانین', selected: true })).toBeTruthy();
    expect(screen.getByTestId('tab-badge-Rules')).toBeTruthy();
    // The bold font must move with the focus: the pressed tab gains it and the home tab, bold at
    // the start, loses it.
    expect(font('قوانین')).toBe('VazirBold');
    expect(font('خانه')).toBe('Vazir');
  });

  // Route names and screen names do not follow one pattern ("editProfile" draws
  // EditProfileScreen), so the pairs are written out.
  const screenOf = {
    Register: 'RegisterScreen',
    Forget: 'ForgetScreen',
    editProfile: 'EditProfileScreen',
    Video: 'VideoScreen',
  } as const;

  it.each(['Register', 'Forget', 'editProfile', 'Video'] as const)(
    'opens "%s" by its name although no control offers it',
    (name) => {
      const ref = renderApp();
      // Navigating through the ref changes React state outside an event, so `act` is needed to
      // have the new screen drawn before the checks.
      act(() => ref.navigate(name));
      expect(ref.getCurrentRoute()?.name).toBe(name);
      expect(screen.getByText(`screen:${screenOf[name]}`)).toBeTruthy();
    },
  );

  it('a reset to "Login" leaves it the only route', () => {
    const ref = renderApp();
    // Questions is opened first so that the reset has two routes to clear, Home and Questions;
    // with either left, Back could return behind the sign-in screen.
    act(() => ref.navigate('Questions'));
    act(() => ref.reset({ index: 0, routes: [{ name: 'Login' }] }));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(screen.getByText('screen:LoginScreen')).toBeTruthy();
  });
});
