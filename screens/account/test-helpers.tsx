/**
 * The account screens under test: a root stack shaped like the app's (the tab bar on "Home" with
 * the real account tab, the real account screens, stand-ins for the other routes), drawn by the
 * one render of the tests. For tests only.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Text } from 'react-native';

import type { MainTabParamList, RootStackParamList } from '@/app/navigation/types';
import { renderStack, type RenderScreenResult } from '@/ui/test-utils';

import { AccountScreen } from './AccountScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { ForgetCodeScreen } from './ForgetCodeScreen';
import { ForgetScreen } from './ForgetScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** Stands in for a tab that is not under test: it shows `route:<name>`. */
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

/** The routes of the root stack these tests reach; null: a stand-in. */
const accountRoutes = {
  Home: HomeTabs,
  Login: LoginScreen,
  Forget: ForgetScreen,
  ForgetCode: ForgetCodeScreen,
  Register: RegisterScreen,
  editProfile: EditProfileScreen,
  myOrders: null,
  Questions: null,
  Supports: null,
} as const satisfies Partial<Record<keyof RootStackParamList, unknown>>;

export type StartRoute = { name: keyof typeof accountRoutes; params?: object };

/** Renders the root stack with the given routes on it (the last one shown). */
export function renderAccountApp(routes: readonly StartRoute[]): RenderScreenResult {
  return renderStack(accountRoutes as Parameters<typeof renderStack>[0], routes);
}
