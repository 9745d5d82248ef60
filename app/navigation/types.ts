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
  Service: { item: ServiceItem };
  editProfile: { SetName?: (name: string) => void } | undefined;
  myOrders: undefined;
  Questions: undefined;
  Supports: undefined;
  NewOrders: { service?: ServiceItem } | undefined;
  Blog: { item: PostItem };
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
