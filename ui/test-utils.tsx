/**
 * Test helpers for screens and kit components: one render that wraps the app's providers around
 * a real stack navigator, and switches for the network state, the pixel density and the platform.
 * For tests only.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within, type RenderResult } from '@testing-library/react-native';
import { isValidElement, type ComponentProps, type ReactElement } from 'react';
import { PixelRatio, Platform, Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { setNetworkStateForTests } from '@/services/platform/network';

import { NoticeDialog } from './NoticeDialog';

const Stack = createNativeStackNavigator<ParamListBase>();

type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/**
 * Safe-area metrics of a phone drawn edge to edge, 360 x 640: a 24-high status bar, and at the
 * bottom the system navigation bar of three buttons (48) or of the gesture handle (16).
 */
export const threeButtonMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};
export const gestureMetrics: Metrics = {
  frame: threeButtonMetrics.frame,
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** Safe-area metrics of the test window: the phone with three-button navigation. */
export const testMetrics: Metrics = threeButtonMetrics;

/** Route registered under the screen under test, so that going back has somewhere to go. */
export const PREVIOUS_ROUTE = 'Previous';

export type RenderScreenOptions = {
  /** Route name of the screen under test (default 'Screen'). */
  name?: string;
  /** Route parameters of the screen under test. */
  params?: object;
  /** Further routes the screen may open; each shows the text `route:<name>`. */
  routes?: readonly string[];
  /** Put the route `Previous` (text `route:Previous`) below the screen (default true). */
  previous?: boolean;
  /** The window's size and insets (default: a phone with three-button navigation). */
  metrics?: Metrics;
};

export type RouteSnapshot = { name: string; params: object | undefined };

export type RenderScreenResult = RenderResult & {
  /** The focused route of the root stack now. */
  currentRoute: () => RouteSnapshot | undefined;
  /** Names of the routes on the root stack, bottom first. */
  stack: () => string[];
};

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

/**
 * Renders a screen component (it receives `navigation` and `route`) or any element inside
 * SafeAreaProvider + NavigationContainer + a native stack.
 */
export function renderScreen(
  screen: ScreenComponent | ReactElement,
  {
    name = 'Screen',
    params,
    routes = [],
    previous = true,
    metrics = testMetrics,
  }: RenderScreenOptions = {},
): RenderScreenResult {
  const ref = createNavigationContainerRef<ParamListBase>();
  const component: ScreenComponent = isValidElement(screen) ? () => screen : screen;
  const initialState = {
    index: previous ? 1 : 0,
    routes: [...(previous ? [{ name: PREVIOUS_ROUTE }] : []), { name, params }],
  };
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {previous ? <Stack.Screen name={PREVIOUS_ROUTE} component={Placeholder} /> : null}
          <Stack.Screen name={name} component={component} />
          {routes
            .filter((route) => route !== name && route !== PREVIOUS_ROUTE)
            .map((route) => (
              <Stack.Screen key={route} name={route} component={Placeholder} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return {
    ...result,
    currentRoute: () => {
      const route = ref.isReady() ? ref.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params } : undefined;
    },
    stack: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/** Sets the connectivity state: true online, false offline, null not yet known. */
export function setOnline(isConnected: boolean | null): void {
  setNetworkStateForTests({ isConnected });
}

/** Makes PixelRatio.get() report `ratio` (restore with jest.restoreAllMocks()). */
export function setPixelDensity(ratio: number): void {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
}

/** Switches Platform.OS; returns a function that puts the previous value back. */
export function setPlatform(os: 'android' | 'ios' | 'web'): () => void {
  const before = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  return () => {
    Object.defineProperty(Platform, 'OS', { value: before, configurable: true, writable: true });
  };
}

/** Advances fake timers by `ms` and lets the promises that they settle run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The strings among an element's own children. */
function ownText(node: ReturnType<typeof screen.getByText>): string {
  return ([] as unknown[])
    .concat(node.props.children)
    .filter((child) => typeof child === 'string')
    .join('');
}

/**
 * The notice dialog as shown: its title and text, or null while none is shown. Every screen on a
 * stack has its own dialog; at most one of them is shown.
 */
export function shownNotice(): { title: string; text: string } | null {
  const dialog = screen
    .UNSAFE_queryAllByType(NoticeDialog)
    .find((each) => each.props.visible === true);
  if (dialog === undefined) return null;
  const [title, text] = within(dialog).UNSAFE_queryAllByType(Text).map(ownText);
  return { title, text };
}
