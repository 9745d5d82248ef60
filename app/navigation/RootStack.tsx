import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainTabs } from './MainTabs';
import { recycleRouteKeys } from './recycledKeys';
import { screens } from './screens';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Every full-screen route, in registration order. Screens move between them only by these names.
 * Each screen's module is loaded when its route first opens (./screens).
 */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, animation: 'none' }}
      UNSTABLE_router={recycleRouteKeys}
    >
      <Stack.Screen name="Home" component={MainTabs} />
      <Stack.Screen name="Service" getComponent={screens.Service} />
      <Stack.Screen name="editProfile" getComponent={screens.editProfile} />
      <Stack.Screen name="myOrders" getComponent={screens.myOrders} />
      <Stack.Screen name="Questions" getComponent={screens.Questions} />
      <Stack.Screen name="Supports" getComponent={screens.Supports} />
      <Stack.Screen name="NewOrders" getComponent={screens.NewOrders} />
      <Stack.Screen name="Blog" getComponent={screens.Blog} />
      <Stack.Screen name="Login" getComponent={screens.Login} />
      <Stack.Screen name="Register" getComponent={screens.Register} />
      <Stack.Screen name="Forget" getComponent={screens.Forget} />
      <Stack.Screen name="ForgetCode" getComponent={screens.ForgetCode} />
      <Stack.Screen name="Video" getComponent={screens.Video} />
      <Stack.Screen name="AllService" getComponent={screens.AllService} />
      <Stack.Screen name="AllPosts" getComponent={screens.AllPosts} />
      <Stack.Screen name="AllVideo" getComponent={screens.AllVideo} />
      <Stack.Screen name="Search" getComponent={screens.Search} />
    </Stack.Navigator>
  );
}
