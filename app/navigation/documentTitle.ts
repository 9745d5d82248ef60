import type { Route } from '@react-navigation/native';

import {
  EditTitle,
  ForgetTitle,
  MyOrdersTitle,
  OrderCaption,
  PostsTitle,
  QuestionsTitle,
  RegisterTitle,
  SearchLabel,
  ServicesTitle,
  SignInTitle,
  SupportTitle,
  VideosTitle,
} from '@/screens/titles';

import { tabLabels } from './MainTabs';
import type { MainTabParamList, RootStackParamList } from './types';

/** The app's name as the browser's title shows it after the screen's. */
export const AppName = 'زلورن';

/** An item's title in the browser's title is cut after this many characters. */
const MaxTitleLength = 60;

type AnyName = keyof RootStackParamList | keyof MainTabParamList;

const screenTitles: Record<Exclude<AnyName, 'Home'>, string> = {
  ...tabLabels,
  Service: ServicesTitle,
  Blog: PostsTitle,
  NewOrders: OrderCaption,
  editProfile: EditTitle,
  myOrders: MyOrdersTitle,
  Questions: QuestionsTitle,
  Supports: SupportTitle,
  Login: SignInTitle,
  Register: RegisterTitle,
  Forget: ForgetTitle,
  ForgetCode: ForgetTitle,
  Video: VideosTitle,
  AllService: ServicesTitle,
  AllPosts: PostsTitle,
  AllVideo: VideosTitle,
  Search: SearchLabel,
};

/** The title of the item a route shows (a service, a post, the service ordered), if it has one. */
function itemTitle(params: unknown): string | undefined {
  const record = params as
    { item?: { title?: unknown }; service?: { title?: unknown } } | undefined;
  const title = record?.item?.title ?? record?.service?.title;
  if (typeof title !== 'string' || title.trim() === '') return undefined;
  const points = Array.from(title.trim());
  return points.length > MaxTitleLength
    ? `${points.slice(0, MaxTitleLength).join('')}…`
    : title.trim();
}

/**
 * The browser's title for the screen shown: the screen's name in Persian (a page's own title for
 * a service or a post, "سفارش" and the service for the order form), then the app's name.
 */
export function documentTitleOf(route: Pick<Route<string>, 'name' | 'params'> | undefined): string {
  const name = route?.name as AnyName | undefined;
  if (name === undefined || name === 'Home' || !Object.hasOwn(screenTitles, name)) return AppName;
  const item = itemTitle(route?.params);
  const title =
    name === 'NewOrders' && item !== undefined
      ? `${screenTitles.NewOrders} ${item}`
      : (item ?? screenTitles[name]);
  return `${title} | ${AppName}`;
}
