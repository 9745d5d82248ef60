/**
 * The web build's screens: each module is loaded with `import()`, which makes it a chunk of its
 * own, fetched when its route first opens or when `preloadScreens` gets to it after start-up. Until
 * it has arrived the route draws nothing.
 */
import { lazyScreen } from './lazyScreen';

export { preloadScreens } from './lazyScreen';

export const screens = {
  Service: lazyScreen(() => import('@/screens/content/pageScreens'), 'ServiceScreen'),
  editProfile: lazyScreen(() => import('@/screens/account/EditProfileScreen'), 'EditProfileScreen'),
  myOrders: lazyScreen(() => import('@/screens/orders/MyOrdersScreen'), 'MyOrdersScreen'),
  Questions: lazyScreen(() => import('@/screens/orders/QuestionsScreen'), 'QuestionsScreen'),
  Supports: lazyScreen(() => import('@/screens/orders/SupportScreen'), 'SupportScreen'),
  NewOrders: lazyScreen(() => import('@/screens/orders/NewOrderScreen'), 'NewOrderScreen'),
  Blog: lazyScreen(() => import('@/screens/content/pageScreens'), 'BlogScreen'),
  Login: lazyScreen(() => import('@/screens/account/LoginScreen'), 'LoginScreen'),
  Register: lazyScreen(() => import('@/screens/account/RegisterScreen'), 'RegisterScreen'),
  Forget: lazyScreen(() => import('@/screens/account/ForgetScreen'), 'ForgetScreen'),
  ForgetCode: lazyScreen(() => import('@/screens/account/ForgetCodeScreen'), 'ForgetCodeScreen'),
  Video: lazyScreen(() => import('@/screens/content/VideoScreen'), 'VideoScreen'),
  AllService: lazyScreen(() => import('@/screens/content/AllServiceScreen'), 'AllServiceScreen'),
  AllPosts: lazyScreen(() => import('@/screens/content/AllPostsScreen'), 'AllPostsScreen'),
  AllVideo: lazyScreen(() => import('@/screens/content/AllVideoScreen'), 'AllVideoScreen'),
  Search: lazyScreen(() => import('@/screens/content/SearchScreen'), 'SearchScreen'),
  Account: lazyScreen(() => import('@/screens/account/AccountScreen'), 'AccountScreen'),
  Rules: lazyScreen(() => import('@/screens/orders/RulesScreen'), 'RulesScreen'),
  Contcat: lazyScreen(() => import('@/screens/orders/ContactScreen'), 'ContactScreen'),
};
