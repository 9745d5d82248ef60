/**
 * The app drawn edge to edge on a phone: the real root stack, tab bar and screens under the
 * safe-area metrics of three-button navigation (48 at the bottom) and of gesture navigation (16).
 * The tab bar must stand above the system navigation bar, and every screen's scrolling content must
 * end with room for what is drawn over it, so that its last element can scroll clear of it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { postJson, postText } from '@/services/api/request';
import { useMemoryStorageForTests } from '@/services/store/storage';
import { advance, gestureMetrics, setOnline, threeButtonMetrics } from '@/ui/test-utils';
import { isDense } from '@/ui/theme';

import { startMetrics as webStartMetrics } from '../safeArea.web';
import { TAB_BAR_HEIGHT, tabBadgeOverhang } from './MainTabs';
import { RootStack } from './RootStack';
import type { RootStackParamList } from './types';

jest.mock('@/services/api/request');
jest.mock('@/services/platform/splash');
jest.mock('@/services/platform/browser');

type Instance = ReturnType<typeof screen.getByText>;

const service = { id: 1, title: 'لوله کشی', icon: 'icon-faucet' };
const post = { id: 101, title: 'پست یک', image: 'http://127.0.0.1:8787/files/post-1.png' };
const video = { id: 201, title: 'ویدیو یک', image: 'http://127.0.0.1:8787/files/video-1.png' };
const user = { accesstoken: 'T', name: 'سارا', phone: '09121234567' };

// Every content request gets a little of everything it may read.
jest.mocked(postJson).mockResolvedValue({
  kind: 'ok',
  reply: {
    callback: 'ok',
    data: { service: [service], video: [video], blog: [post], content: '<p>متن</p>' },
    list: [service],
  },
});
jest.mocked(postText).mockResolvedValue({ kind: 'reply', text: 'ok' });

const storage = useMemoryStorageForTests;

function renderAt(metrics: Metrics, state: PartialState<NavigationState>) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref} initialState={state}>
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const flat = (node: Instance) => StyleSheet.flatten(node.props.style) ?? {};

/** The host views in drawing order (a parent before its children). */
function hostViews(node: Instance): Instance[] {
  return node.findAll((each: Instance) => each.type === 'View');
}

/** The bar that holds the tabs: the nearest view around the tab list with a height of its own. */
function tabBar(): Instance {
  let node: Instance | null = screen.root.find(
    (each: Instance) => each.type === 'View' && each.props.role === 'tablist',
  );
  while (node !== null && typeof flat(node).height !== 'number') node = node.parent;
  if (node === null) throw new Error('no tab bar box');
  return node;
}

/** The scrolling area of the focused screen that scrolls the page (the outermost one). */
function pageScroll(): Instance {
  const scrolls = screen.root.findAll((node: Instance) => node.type === 'RCTScrollView');
  if (scrolls.length === 0) throw new Error('no scrolling area');
  return scrolls[0];
}

/** The space after the last element of the page's scrolling content. */
function endSpace(): number {
  const views = hostViews(pageScroll());
  const last = views[views.length - 1];
  expect(last.props.testID).toBe('content-end');
  return Number(flat(last).height);
}

const phones = [
  ['three-button navigation', threeButtonMetrics],
  ['gesture navigation', gestureMetrics],
] as const;

beforeEach(() => {
  jest.useFakeTimers();
  setOnline(true);
  storage({ Information: JSON.stringify(user), Orders: JSON.stringify([{ time: 1 }]) });
});
afterEach(() => jest.useRealTimers());

describe.each(phones)('on a phone with %s', (_, metrics) => {
  const bottom = metrics.insets.bottom;

  it('the tab bar stands on the navigation bar: its box takes in the inset, its content above it', async () => {
    renderAt(metrics, { routes: [{ name: 'Home' }] });
    await advance(0);
    expect(flat(tabBar())).toMatchObject({
      height: TAB_BAR_HEIGHT + bottom,
      paddingBottom: 6 + bottom,
    });
  });

  // Tab screens end above the raised badge (the bar is already above the system bar); the
  // full-screen routes end above the system bar they are drawn under.
  it.each<[string, PartialState<NavigationState>, 'tab' | 'route']>([
    ['Main', { routes: [{ name: 'Home', params: { screen: 'Main' } }] }, 'tab'],
    ['Account', { routes: [{ name: 'Home', params: { screen: 'Account' } }] }, 'tab'],
    ['Rules', { routes: [{ name: 'Home', params: { screen: 'Rules' } }] }, 'tab'],
    ['Contcat', { routes: [{ name: 'Home', params: { screen: 'Contcat' } }] }, 'tab'],
    ['Service', { routes: [{ name: 'Service', params: { item: service } }] }, 'route'],
    ['Blog', { routes: [{ name: 'Blog', params: { item: post } }] }, 'route'],
    ['AllService', { routes: [{ name: 'AllService' }] }, 'route'],
    ['Search', { routes: [{ name: 'Search' }] }, 'route'],
    ['myOrders', { routes: [{ name: 'myOrders' }] }, 'route'],
    ['Questions', { routes: [{ name: 'Questions' }] }, 'route'],
    ['Supports', { routes: [{ name: 'Supports' }] }, 'route'],
    ['NewOrders', { routes: [{ name: 'NewOrders', params: { service } }] }, 'route'],
    ['editProfile', { routes: [{ name: 'editProfile' }] }, 'route'],
    ['Login', { routes: [{ name: 'Login' }] }, 'route'],
    ['Register', { routes: [{ name: 'Register' }] }, 'route'],
    ['Forget', { routes: [{ name: 'Forget' }] }, 'route'],
  ])(
    '%s: the last element can scroll clear of what covers the page',
    async (_name, state, kind) => {
      if (_name === 'Login') storage({});
      renderAt(metrics, state);
      await advance(1500);
      const needed = kind === 'tab' ? tabBadgeOverhang(isDense()) : bottom;
      expect(endSpace()).toBeGreaterThanOrEqual(needed);
    },
  );

  it("the service page's order button floats above the navigation bar", async () => {
    renderAt(metrics, { routes: [{ name: 'Service', params: { item: service } }] });
    await advance(1500);
    const button = screen.getByRole('button', { name: 'سفارش' });
    expect(Number(flat(button).bottom)).toBeGreaterThanOrEqual(bottom + 8);
  });
});

describe('in a browser', () => {
  it('the page starts with no insets at all', () => {
    expect(webStartMetrics?.insets).toEqual({ top: 0, left: 0, right: 0, bottom: 0 });
  });
});
