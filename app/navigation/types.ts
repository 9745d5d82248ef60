import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  PathConfigMap,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { PostItem, ServiceItem } from '@/services/content';

// Route names are fixed as spelt, misspellings included ("Contcat", "Supports", "myOrders",
// "editProfile"): other parts of the system know the routes by them. See README.md beside this file.
export type MainTabParamList = {
  Account: undefined;
  Rules: NavigatorScreenParams<RulesStackParamList> | undefined;
  Contcat: undefined;
  Main: undefined;
};

export type RulesStackParamList = {
  Rules: undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<MainTabParamList> | undefined;
  /** Opened with the tapped service, or from its address with its id alone. */
  Service: { item: ServiceItem; id?: undefined } | { id: string; item?: undefined };
  editProfile: { SetName?: (name: string) => void } | undefined;
  myOrders: undefined;
  Questions: undefined;
  Supports: undefined;
  /** Opened with the service, or from its address with the service's id alone. */
  NewOrders: { service?: ServiceItem; id?: string } | undefined;
  /** Opened with the tapped post, or from its address with its id alone. */
  Blog: { item: PostItem; id?: undefined } | { id: string; item?: undefined };
  /** After an account deletion request, with `deletionSent`: the screen says it was sent. */
  Login: { deletionSent?: boolean } | undefined;
  Register: undefined;
  Forget: undefined;
  ForgetCode: { phone?: string } | undefined;
  Video: undefined;
  AllService: undefined;
  AllPosts: undefined;
  AllVideo: undefined;
  Search: undefined;
};

/**
 * The route table: every tab and every route of the root stack with its address in the browser.
 * It is keyed by the param lists above, so a route that one of them lacks, or that the table
 * lacks, is a type error. The root stack (./RootStack) registers its routes in this order, the
 * web build's addresses (./linking) are these, and each screen table (./screens, ./screens.web)
 * must load a screen for every route but the home route and the home tab.
 */
export const tabPaths = {
  Main: '',
  Account: 'account',
  Rules: { path: 'rules', screens: { Rules: '' } },
  Contcat: 'contact',
} satisfies Required<PathConfigMap<MainTabParamList>>;

export const routePaths = {
  Home: { path: '', screens: tabPaths },
  Service: 'service/:id?',
  editProfile: 'profile',
  myOrders: 'orders',
  Questions: 'questions',
  Supports: 'support',
  NewOrders: 'new-order/:id?',
  Blog: 'post/:id?',
  Login: 'sign-in',
  Register: 'register',
  Forget: 'forget',
  ForgetCode: 'code',
  Video: 'video',
  AllService: 'services',
  AllPosts: 'posts',
  AllVideo: 'videos',
  Search: 'search',
} satisfies Required<PathConfigMap<RootStackParamList>>;

/** The routes whose screen loads on first use: all but the home route and its home tab. */
type LoadedRoute =
  Exclude<keyof RootStackParamList, 'Home'> | Exclude<keyof MainTabParamList, 'Main'>;

/**
 * The props of each loaded route's screen: a full-screen route's own, a tab's, and the rules
 * tab's inner route.
 */
type LoadedScreenProps = {
  [Route in Exclude<keyof RootStackParamList, 'Home'>]: RootStackScreenProps<Route>;
} & {
  Account: MainTabScreenProps<'Account'>;
  Contcat: MainTabScreenProps<'Contcat'>;
  Rules: RulesScreenProps;
};

/** The props of the rules tab's screen, inside the tab's own stack. */
export type RulesScreenProps = NativeStackScreenProps<RulesStackParamList, 'Rules'>;

/**
 * A screen table: for each loaded route, the function that gives its screen component, typed
 * against that route's props, so each screen fits its own route only. A screen that reads nothing
 * of them still names them, as an unused optional first parameter
 * (`VideoScreen(_route?: RootStackScreenProps<'Video'>)`); an export that does not exist is a type
 * error where it is named.
 */
export type ScreenTable = {
  [Route in LoadedRoute]: () => ComponentType<LoadedScreenProps[Route]>;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
