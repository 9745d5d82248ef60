import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PostItem, ServiceItem } from '@/services/content';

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
  Login: undefined;
  Register: undefined;
  Forget: undefined;
  ForgetCode: { phone?: string } | undefined;
  Video: undefined;
  AllService: undefined;
  AllPosts: undefined;
  AllVideo: undefined;
  Search: undefined;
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
