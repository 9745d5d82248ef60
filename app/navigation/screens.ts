/**
 * The screens of every route but the home tab. Each is a static import, so a misspelt or missing
 * export and a screen for another route's props are type errors, and each getter runs only when
 * its route first opens: the bundler turns these imports into requires at the getter (inline
 * requires, metro.config.js), so start-up evaluates only what the first screen needs. The web
 * build fetches the screens in chunks of their own (screens.web.ts).
 */
import { AccountScreen } from '@/screens/account/AccountScreen';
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
import { ContactScreen } from '@/screens/orders/ContactScreen';
import { MyOrdersScreen } from '@/screens/orders/MyOrdersScreen';
import { NewOrderScreen } from '@/screens/orders/NewOrderScreen';
import { QuestionsScreen } from '@/screens/orders/QuestionsScreen';
import { RulesScreen } from '@/screens/orders/RulesScreen';
import { SupportScreen } from '@/screens/orders/SupportScreen';

import type { ScreenTable } from './types';

export const screens = {
  Service: () => ServiceScreen,
  editProfile: () => EditProfileScreen,
  myOrders: () => MyOrdersScreen,
  Questions: () => QuestionsScreen,
  Supports: () => SupportScreen,
  NewOrders: () => NewOrderScreen,
  Blog: () => BlogScreen,
  Login: () => LoginScreen,
  Register: () => RegisterScreen,
  Forget: () => ForgetScreen,
  ForgetCode: () => ForgetCodeScreen,
  Video: () => VideoScreen,
  AllService: () => AllServiceScreen,
  AllPosts: () => AllPostsScreen,
  AllVideo: () => AllVideoScreen,
  Search: () => SearchScreen,
  Account: () => AccountScreen,
  Rules: () => RulesScreen,
  Contcat: () => ContactScreen,
} satisfies ScreenTable;

/** Nothing to fetch here: every screen is in the bundle. */
export function preloadScreens(): void {}
