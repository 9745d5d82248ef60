/**
 * Test helpers for screens and kit components: one render that wraps the app's providers around
 * a real stack navigator; switches for the network state, the pixel density and the platform;
 * readers for the notice dialog, the fields and the kept records. For tests only.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
  type RenderResult,
} from '@testing-library/react-native';
import { isValidElement, type ComponentProps, type ComponentType, type ReactElement } from 'react';
import { PixelRatio, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { postJson, type JsonOutcome } from '@/services/api/request';
import { setNetworkStateForTests } from '@/services/platform/network';
import { LocalStore } from '@/services/store/LocalStore';
import { useMemoryStorageForTests, type MemoryStorage } from '@/services/store/storage';

import { NoticeDialog } from './NoticeDialog';
import { semantic } from './theme';

// The one import source of component tests: Testing Library, and the harness below.
export * from '@testing-library/react-native';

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

/**
 * Safe-area metrics of the test window: the phone with three-button navigation.
 * @alias
 */
export const testMetrics: Metrics = threeButtonMetrics;

/** Route registered under the screen under test, so that going back has somewhere to go. */
const PREVIOUS_ROUTE = 'Previous';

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

type RouteSnapshot = { name: string; params: object | undefined };

export type RenderScreenResult = RenderResult & {
  /** The navigation container, to navigate as the app would. */
  ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The focused route now, nested ones included. */
  currentRoute: () => RouteSnapshot | undefined;
  /** Names of the routes on the root stack, bottom first. */
  stack: () => string[];
};

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

/** A route on the stack at the start: its name and parameters. */
export type StartRoute = { name: string; params?: object };

/**
 * The one render of the tests: `element` (a navigator, or a screen inside one) inside
 * SafeAreaProvider + NavigationContainer, the container starting at `initialState`.
 */
export function renderNavigated(
  element: ReactElement,
  { initialState, metrics = testMetrics }: { initialState?: object; metrics?: Metrics } = {},
): RenderScreenResult {
  const ref = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={ref}
        initialState={initialState as PartialState<NavigationState> | undefined}
      >
        {element}
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return {
    ...result,
    ref,
    currentRoute: () => {
      const route = ref.isReady() ? ref.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params } : undefined;
    },
    stack: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/**
 * `routes` (name → component; null: a stand-in that shows `route:<name>`) as the screens of a
 * native stack, with `start` on the stack (the last one shown).
 */
export function renderStack(
  routes: Readonly<Record<string, ScreenComponent | null>>,
  start: readonly StartRoute[],
  metrics: Metrics = testMetrics,
): RenderScreenResult {
  return renderNavigated(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {Object.entries(routes).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component ?? Placeholder} />
      ))}
    </Stack.Navigator>,
    {
      initialState: {
        index: start.length - 1,
        routes: start.map(({ name, params }) => ({ name, params })),
      },
      metrics,
    },
  );
}

/**
 * Renders a screen component (it receives `navigation` and `route`, typed from any route table)
 * or any element as the route `name` of a stack, above the route `Previous` unless told otherwise.
 */
export function renderScreen(
  screen: ComponentType<never> | ReactElement,
  {
    name = 'Screen',
    params,
    routes = [],
    previous = true,
    metrics = testMetrics,
  }: RenderScreenOptions = {},
): RenderScreenResult {
  const component = (isValidElement(screen) ? () => screen : screen) as ScreenComponent;
  const table: Record<string, ScreenComponent | null> = previous ? { [PREVIOUS_ROUTE]: null } : {};
  table[name] = component;
  for (const route of routes) if (!(route in table)) table[route] = null;
  return renderStack(
    table,
    [...(previous ? [{ name: PREVIOUS_ROUTE }] : []), { name, params }],
    metrics,
  );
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

/**
 * The server, for a test file that mocks `@/services/api/request`: a page's request (its endpoint
 * an address object) gets a short page, every other request a list of `items`.
 */
export function answerRequests(items: readonly object[]): void {
  jest.mocked(postJson).mockImplementation(async (endpoint): Promise<JsonOutcome> => {
    if (typeof endpoint === 'object')
      return { kind: 'ok', reply: { callback: 'ok', data: { content: '<p>متن</p>' } } };
    return { kind: 'ok', reply: { callback: 'ok', list: [...items] } };
  });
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

/** Presses the button with this caption and lets the promises it starts run. */
export async function press(caption: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: caption }));
  await advance(0);
}

/** Closes the notice dialog with its button. */
export function closeNotice(): void {
  fireEvent.press(screen.getByRole('button', { name: 'بسیار خوب' }));
}

type Field = ReturnType<typeof screen.getByText>;

/** Whether a field shows the red border of a failed rule. */
export function isRed(field: Field): boolean {
  return StyleSheet.flatten(field.props.style).borderColor === semantic.invalid;
}

/** The border colour of the field with that accessibility label. */
export function borderOf(label: string): string | undefined {
  const style = StyleSheet.flatten(screen.getByLabelText(label).props.style) as {
    borderColor?: string;
  };
  return style.borderColor;
}

/** The background of the field with that accessibility label. */
export function backgroundOf(label: string): string | undefined {
  const style = StyleSheet.flatten(screen.getByLabelText(label).props.style) as {
    backgroundColor?: string;
  };
  return style.backgroundColor;
}

/** A signed-in user as the code screen keeps it. */
export const User = {
  accesstoken: 'a'.repeat(48),
  name: 'سارا محمدی',
  email: 'sara@zelvorn.test',
  phone: '09121234567',
};

/**
 * Swaps in a fresh in-memory storage holding these texts. (Not a React hook, despite the name
 * of the function it calls.)
 */
export const storageWith: (stored?: Record<string, string>) => MemoryStorage =
  useMemoryStorageForTests;

/** The stored texts of "Information" and "Orders" (undefined: nothing stored). */
export function records({
  user,
  orders,
}: {
  user?: object | string;
  orders?: unknown;
}): Record<string, string> {
  const stored: Record<string, string> = {};
  if (user !== undefined)
    stored.Information = typeof user === 'string' ? user : JSON.stringify(user);
  if (orders !== undefined)
    stored.Orders = typeof orders === 'string' ? orders : JSON.stringify(orders);
  return stored;
}

/** The record kept under `key`, parsed; undefined when nothing is stored. */
export function kept(memory: MemoryStorage, key = 'Information'): unknown {
  const text = memory.dump()[key];
  return text === undefined ? undefined : JSON.parse(text);
}

/** A request whose outcome the test hands out later. */
export function pending<O>(): { promise: Promise<O>; settle: (outcome: O) => void } {
  let settle: (outcome: O) => void = () => undefined;
  const promise = new Promise<O>((resolve) => (settle = resolve));
  return { promise, settle: (outcome) => settle(outcome) };
}

/** Logs the writes made through LocalStore, in order, with the key each one went to. */
export function logStoreWrites(): unknown[][] {
  const log: unknown[][] = [];
  let key = '';
  const name = LocalStore.Name.bind(LocalStore);
  jest.spyOn(LocalStore, 'Name').mockImplementation((selected: string) => {
    key = selected;
    return name(selected);
  });
  for (const operation of ['Set', 'Update', 'Delete'] as const) {
    const original = LocalStore[operation].bind(LocalStore) as (
      ...args: unknown[]
    ) => Promise<boolean>;
    jest.spyOn(LocalStore, operation).mockImplementation((...args: unknown[]) => {
      log.push([operation, key, ...args]);
      return original(...args);
    });
  }
  return log;
}
