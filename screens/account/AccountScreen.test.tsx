import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStack } from '@/app/navigation/RootStack';
import type { RootStackParamList } from '@/app/navigation/types';
import { useMemoryStorageForTests, type MemoryStorage } from '@/services/store/storage';
import { images } from '@/ui/images';
import { advance, testMetrics } from '@/ui/test-utils';

import { kept, renderAccountApp } from './test-helpers';

jest.mock('@/services/platform/splash');

const user = {
  accesstoken: 'T0k3n',
  name: 'سارا',
  email: 'sara@example.test',
  phone: '09121234567',
};
const orders = JSON.stringify([{ title: 'لوله کشی', time: 1700000000000 }]);

// Test setup, not a hook: the alias keeps the hook lint rule from reading it as one.
const freshStorage = useMemoryStorageForTests;

let memory: MemoryStorage;

function signedIn(record: object = user) {
  memory = freshStorage({ Information: JSON.stringify(record), Orders: orders });
}

function signedOut(initial: Record<string, string> = {}) {
  memory = freshStorage({ Orders: orders, ...initial });
}

/** The app on "Home" with the account tab open. */
async function openTab() {
  const app = renderAccountApp([{ name: 'Home', params: { screen: 'Account' } }]);
  await advance(0);
  return app;
}

const captions = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AccountScreen menu', () => {
  it('signed out: five entries with their icons and arrows, the sign-in entry first, no number', async () => {
    signedOut();
    await openTab();
    expect(captions()).toEqual([
      'ورود / ایجاد حساب',
      'سفارش های من',
      'سوالات متداول',
      'پشتیبانی',
      'خروج',
    ]);
    const icons = screen
      .getAllByRole('button')
      .map((row) => within(row).getByTestId('menu-icon').props.source);
    expect(icons).toEqual([
      images.userEdit,
      images.cart,
      images.headset,
      images.emailOpen,
      images.exit,
    ]);
    for (const row of screen.getAllByRole('button')) {
      expect(within(row).getByTestId('menu-arrow').props.source).toBe(images.smallArrowLeft);
    }
    // A line between two rows, none after the last.
    expect(screen.getAllByTestId('menu-separator')).toHaveLength(4);
    expect(screen.getByTestId('account-number').props.children).toBe('');
  });

  it('signed in: four entries from "سفارش های من" and the kept number in bold above them', async () => {
    signedIn();
    await openTab();
    expect(captions()).toEqual(['سفارش های من', 'سوالات متداول', 'پشتیبانی', 'خروج']);
    expect(screen.getAllByTestId('menu-separator')).toHaveLength(3);
    const number = screen.getByText('09121234567');
    expect(StyleSheet.flatten(number.props.style)).toMatchObject({
      fontFamily: 'VazirBold',
      textAlign: 'right',
    });
  });

  it.each([
    ['a record of one field counts as signed in', { name: 'x' }, false],
    ['the empty object counts as signed out', {}, true],
  ])('%s', async (_, record, showsSignIn) => {
    signedIn(record);
    await openTab();
    expect(screen.queryByRole('button', { name: 'ورود / ایجاد حساب' }) !== null).toBe(showsSignIn);
  });

  it('a failed read leaves the start state: no number and no sign-in entry', async () => {
    signedIn();
    memory.failReads = true;
    await openTab();
    expect(captions()).toEqual(['سفارش های من', 'سوالات متداول', 'پشتیبانی', 'خروج']);
    expect(screen.getByTestId('account-number').props.children).toBe('');
  });

  it('reads the record only when created, not when the tab is shown again', async () => {
    signedOut();
    const app = await openTab();
    memory.set('Information', JSON.stringify(user));
    act(() => app.ref.navigate('Home', { screen: 'Main' }));
    act(() => app.ref.navigate('Home', { screen: 'Account' }));
    await advance(0);
    expect(screen.getByRole('button', { name: 'ورود / ایجاد حساب' })).toBeOnTheScreen();
    expect(screen.queryByText('09121234567')).toBeNull();
  });

  it.each([
    ['ورود / ایجاد حساب', 'Login'],
    ['سفارش های من', 'myOrders'],
    ['سوالات متداول', 'Questions'],
    ['پشتیبانی', 'Supports'],
  ])('"%s" opens "%s" above the tab bar', async (caption, route) => {
    signedOut();
    const app = await openTab();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    await advance(0);
    expect(app.stack()).toEqual(['Home', route]);
  });
});

describe('AccountScreen sign-out', () => {
  it.each([
    ['signed in', () => signedIn()],
    ['nobody signed in', () => signedOut()],
  ])(
    '%s: removes "Information", keeps "Orders" and leaves "Login" the only route',
    async (_, given) => {
      given();
      const app = await openTab();
      fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
      await advance(0);
      expect(app.stack()).toEqual(['Login']);
      expect(kept(memory)).toBeUndefined();
      expect(memory.dump().Orders).toBe(orders);
      // The sign-in screen finds no record and stays.
      await advance(2000);
      expect(app.stack()).toEqual(['Login']);
      expect(screen.getByText('ورود به حساب کاربری')).toBeOnTheScreen();
    },
  );

  it("resets the app's own root stack from the tab, whatever lay on it", async () => {
    signedIn();
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <SafeAreaProvider initialMetrics={testMetrics}>
        <NavigationContainer
          ref={ref}
          initialState={{
            index: 1,
            routes: [{ name: 'Questions' }, { name: 'Home', params: { screen: 'Account' } }],
          }}
        >
          <RootStack />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
    await advance(0);
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(kept(memory)).toBeUndefined();
  });
});
