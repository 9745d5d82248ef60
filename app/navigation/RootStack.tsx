/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first use */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainTabs } from './MainTabs';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Every full-screen route, in registration order. Screens move between them only by these names.
 * Each screen's module is loaded when its route first opens, so start-up runs only what the first
 * screen needs.
 */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="Home" component={MainTabs} />
      <Stack.Screen
        name="Service"
        getComponent={() => require('@/screens/content/ServiceScreen').ServiceScreen}
      />
      <Stack.Screen
        name="editProfile"
        getComponent={() => require('@/screens/account/EditProfileScreen').EditProfileScreen}
      />
      <Stack.Screen
        name="myOrders"
        getComponent={() => require('@/screens/orders/MyOrdersScreen').MyOrdersScreen}
      />
      <Stack.Screen
        name="Questions"
        getComponent={() => require('@/screens/orders/QuestionsScreen').QuestionsScreen}
      />
      <Stack.Screen
        name="Supports"
        getComponent={() => require('@/screens/orders/SupportScreen').SupportScreen}
      />
      <Stack.Screen
        name="NewOrders"
        getComponent={() => require('@/screens/orders/NewOrderScreen').NewOrderScreen}
      />
      <Stack.Screen
        name="Blog"
        getComponent={() => require('@/screens/content/BlogScreen').BlogScreen}
      />
      <Stack.Screen
        name="Login"
        getComponent={() => require('@/screens/account/LoginScreen').LoginScreen}
      />
      <Stack.Screen
        name="Register"
        getComponent={() => require('@/screens/account/RegisterScreen').RegisterScreen}
      />
      <Stack.Screen
        name="Forget"
        getComponent={() => require('@/screens/account/ForgetScreen').ForgetScreen}
      />
      <Stack.Screen
        name="ForgetCode"
        getComponent={() => require('@/screens/account/ForgetCodeScreen').ForgetCodeScreen}
      />
      <Stack.Screen
        name="Video"
        getComponent={() => require('@/screens/content/VideoScreen').VideoScreen}
      />
      <Stack.Screen
        name="AllService"
        getComponent={() => require('@/screens/content/AllServiceScreen').AllServiceScreen}
      />
      <Stack.Screen
        name="AllPosts"
        getComponent={() => require('@/screens/content/AllPostsScreen').AllPostsScreen}
      />
      <Stack.Screen
        name="AllVideo"
        getComponent={() => require('@/screens/content/AllVideoScreen').AllVideoScreen}
      />
      <Stack.Screen
        name="Search"
        getComponent={() => require('@/screens/content/SearchScreen').SearchScreen}
      />
    </Stack.Navigator>
  );
}
