import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MainTabs } from './MainTabs';
import { recycleRouteKeys } from './recycledKeys';
import { screens } from './screens';
import { routePaths, type RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The routes after "Home", in the order of the route table. */
const loadedRoutes = (Object.keys(routePaths) as (keyof RootStackParamList)[]).filter(
  (name): name is Exclude<keyof RootStackParamList, 'Home'> => name !== 'Home',
);

/**
 * Every full-screen route of the route table (./types), in its order. Screens move between them
 * only by these names. Each screen's module is loaded when its route first opens (./screens).
 */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, animation: 'none' }}
      UNSTABLE_router={recycleRouteKeys}
    >
      <Stack.Screen name="Home" component={MainTabs} />
      {loadedRoutes.map((name) => (
        // The table is checked route by route where it is written (ScreenTable).
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screens[name] as () => ComponentType<object>}
        />
      ))}
    </Stack.Navigator>
  );
}
