/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first use */
/**
 * The screens of every route but the home tab, each loaded when its route first opens, so
 * start-up runs only what the first screen needs. On a phone the whole bundle is on the device and
 * a screen's module is evaluated on first use; the web build fetches each one as a chunk of its own
 * (screens.web.ts).
 */
import type { ScreenTable } from './types';

export const screens = {
  Service: () => require('@/screens/content/ServiceScreen').ServiceScreen,
  editProfile: () => require('@/screens/account/EditProfileScreen').EditProfileScreen,
  myOrders: () => require('@/screens/orders/MyOrdersScreen').MyOrdersScreen,
  Questions: () => require('@/screens/orders/QuestionsScreen').QuestionsScreen,
  Supports: () => require('@/screens/orders/SupportScreen').SupportScreen,
  NewOrders: () => require('@/screens/orders/NewOrderScreen').NewOrderScreen,
  Blog: () => require('@/screens/content/BlogScreen').BlogScreen,
  Login: () => require('@/screens/account/LoginScreen').LoginScreen,
  Register: () => require('@/screens/account/RegisterScreen').RegisterScreen,
  Forget: () => require('@/screens/account/ForgetScreen').ForgetScreen,
  ForgetCode: () => require('@/screens/account/ForgetCodeScreen').ForgetCodeScreen,
  Video: () => require('@/screens/content/VideoScreen').VideoScreen,
  AllService: () => require('@/screens/content/AllServiceScreen').AllServiceScreen,
  AllPosts: () => require('@/screens/content/AllPostsScreen').AllPostsScreen,
  AllVideo: () => require('@/screens/content/AllVideoScreen').AllVideoScreen,
  Search: () => require('@/screens/content/SearchScreen').SearchScreen,
  Account: () => require('@/screens/account/AccountScreen').AccountScreen,
  Rules: () => require('@/screens/orders/RulesScreen').RulesScreen,
  Contcat: () => require('@/screens/orders/ContactScreen').ContactScreen,
} satisfies ScreenTable;

/** Nothing to fetch here: every screen is in the bundle. */
export function preloadScreens(): void {}
