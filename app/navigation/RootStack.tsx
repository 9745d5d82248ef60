import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EditProfileScreen } from '@/screens/account/EditProfileScreen';
import { ForgetCodeScreen } from '@/screens/account/ForgetCodeScreen';
import { ForgetScreen } from '@/screens/account/ForgetScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { RegisterScreen } from '@/screens/account/RegisterScreen';
import { AllPostsScreen } from '@/screens/content/AllPostsScreen';
import { AllServiceScreen } from '@/screens/content/AllServiceScreen';
import { AllVideoScreen } from '@/screens/content/AllVideoScreen';
import { BlogScreen } from '@/screens/content/BlogScreen';
import { SearchScreen } from '@/screens/content/SearchScreen';
import { ServiceScreen } from '@/screens/content/ServiceScreen';
import { VideoScreen } from '@/screens/content/VideoScreen';
import { MyOrdersScreen } from '@/screens/orders/MyOrdersScreen';
import { NewOrderScreen } from '@/screens/orders/NewOrderScreen';
import { QuestionsScreen } from '@/screens/orders/QuestionsScreen';
import { SupportScreen } from '@/screens/orders/SupportScreen';

import { MainTabs } from './MainTabs';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every full-screen route, in registration order. Screens move between them only by these names. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="Home" component={MainTabs} />
      <Stack.Screen name="Service" component={ServiceScreen} />
      <Stack.Screen name="editProfile" component={EditProfileScreen} />
      <Stack.Screen name="myOrders" component={MyOrdersScreen} />
      <Stack.Screen name="Questions" component={QuestionsScreen} />
      <Stack.Screen name="Supports" component={SupportScreen} />
      <Stack.Screen name="NewOrders" component={NewOrderScreen} />
      <Stack.Screen name="Blog" component={BlogScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="Forget" component={ForgetScreen} />
      <Stack.Screen name="ForgetCode" component={ForgetCodeScreen} />
      <Stack.Screen name="Video" component={VideoScreen} />
      <Stack.Screen name="AllService" component={AllServiceScreen} />
      <Stack.Screen name="AllPosts" component={AllPostsScreen} />
      <Stack.Screen name="AllVideo" component={AllVideoScreen} />
      <Stack.Screen name="Search" component={SearchScreen} />
    </Stack.Navigator>
  );
}
