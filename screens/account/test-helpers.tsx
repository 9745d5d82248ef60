/**
 * Test helpers of the account screens: a root stack shaped like the app's (the tab bar on "Home"
 * with the real account tab, the real account screens, stand-ins for the other routes), and
 * small readers for the notice dialog, the field borders and the kept records. For tests only.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MainTabParamList, RootStackParamList } from '@/app/navigation/types';
import { LocalStore } from '@/services/store/LocalStore';
import type { MemoryStorage } from '@/services/store/storage';
import { advance, testMetrics } from '@/ui/test-utils';
import { semantic } from '@/ui/theme';

import { AccountScreen } from './AccountScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { ForgetCodeScreen } from './ForgetCodeScreen';
import { ForgetScreen } from './ForgetScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

export { shownNotice } from '@/ui/test-utils';

/** An element of the rendered tree, as the queries return it. */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

/** Stands in for a route that is not under test: it shows `route:<name>`. */
function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

function HomeTabs() {
  return (
    <Tab.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Account" component={AccountScreen} />
      <Tab.Screen name="Main" component={RouteName} />
    </Tab.Navigator>
  );
}

export type StartRoute = { name: keyof RootStackParamList; params?: object };

export type AccountApp = RenderResult & {
  ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /** Names of the routes of the root stack, bottom first. */
  stack: () => string[];
  /** The focused route, nested ones included. */
  current: () => { name: string; params: object | undefined } | undefined;
};

/** Renders the root stack with the given routes on it (the last one shown). */
export function renderAccountApp(routes: readonly StartRoute[]): AccountApp {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((route) => ({ name: route.name, params: route.params })),
  } as PartialState<NavigationState>;
  const result = render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={HomeTabs} />
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Forget" component={ForgetScreen} />
          <Stack.Screen name="ForgetCode" component={ForgetCodeScreen} />
          <Stack.Screen name="Register" component={RegisterScreen} />
          <Stack.Screen name="editProfile" component={EditProfileScreen} />
          <Stack.Screen name="myOrders" component={RouteName} />
          <Stack.Screen name="Questions" component={RouteName} />
          <Stack.Screen name="Supports" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return {
    ...result,
    ref,
    stack: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
    current: () => {
      const route = ref.isReady() ? ref.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params } : undefined;
    },
  };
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

/** Whether a field shows the red border. */
export function isRed(field: ReactTestInstance): boolean {
  return StyleSheet.flatten(field.props.style).borderColor === semantic.invalid;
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
