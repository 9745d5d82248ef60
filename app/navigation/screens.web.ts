/**
 * The web build's screens, loaded with `import()`: fetched when a route of theirs first opens or
 * when `preloadScreens` gets to them after start-up; until then the route draws nothing. They come
 * in two chunks: the pages that draw HTML (with the renderer), and every other screen (./screenSet).
 * Each `import()` is a chunk of its own, and the bundler puts whatever two chunks share into a
 * common chunk that the page loads with its start-up scripts: screens in chunks of their own would
 * put the forms, texts and parts they share into the first screen's load.
 */
import { lazyScreen } from './lazyScreen';
import type { ScreenTable } from './types';

export { preloadScreens } from './lazyScreen';

const screenSet = () => import('./screenSet');

export const screens = {
  Service: lazyScreen(() => import('@/screens/content/pageScreens'), 'ServiceScreen'),
  editProfile: lazyScreen(screenSet, 'EditProfileScreen'),
  myOrders: lazyScreen(screenSet, 'MyOrdersScreen'),
  Questions: lazyScreen(screenSet, 'QuestionsScreen'),
  Supports: lazyScreen(screenSet, 'SupportScreen'),
  NewOrders: lazyScreen(screenSet, 'NewOrderScreen'),
  Blog: lazyScreen(() => import('@/screens/content/pageScreens'), 'BlogScreen'),
  Login: lazyScreen(screenSet, 'LoginScreen'),
  Register: lazyScreen(screenSet, 'RegisterScreen'),
  Forget: lazyScreen(screenSet, 'ForgetScreen'),
  ForgetCode: lazyScreen(screenSet, 'ForgetCodeScreen'),
  Video: lazyScreen(screenSet, 'VideoScreen'),
  AllService: lazyScreen(screenSet, 'AllServiceScreen'),
  AllPosts: lazyScreen(screenSet, 'AllPostsScreen'),
  AllVideo: lazyScreen(screenSet, 'AllVideoScreen'),
  Search: lazyScreen(screenSet, 'SearchScreen'),
  Account: lazyScreen(screenSet, 'AccountScreen'),
  Rules: lazyScreen(screenSet, 'RulesScreen'),
  Contcat: lazyScreen(screenSet, 'ContactScreen'),
} satisfies ScreenTable;
