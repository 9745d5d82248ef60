/**
 * The page of one service or one post: its title (from the route parameter), its HTML body from
 * the server inside a white card, and on a service page the icon tile and the order button.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/types';
import { loadPage } from '@/services/api/content';
import type { PostItem, ServiceItem } from '@/services/content';
import { readPageContent } from '@/services/contentData';
import { useAppWindow } from '@/ui/appWindow';
import { ActionButton } from '@/ui/ActionButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { ServiceIcon, glyphName } from '@/ui/ServiceIcon';
import { ConnectionErrorView, LoadingView } from '@/ui/StatusViews';
import { colors, fonts } from '@/ui/theme';
import { useGuardedPress } from '@/ui/tapGuard';
import { useContentLoad } from '@/ui/useContentLoad';

import { webPicture } from './ContentCards';
import { HtmlBody } from './HtmlBody';
import { DescriptionHeading, OrderCaption } from './texts';

export type ContentPageProps =
  { kind: 'service'; item: ServiceItem } | { kind: 'blog'; item: PostItem };

/** Loads the body from the page's endpoint + "/view/" + id, then draws the page. */
export function ContentPage(props: ContentPageProps) {
  const { kind, item } = props;
  const content = useContentLoad<string>({
    load: () => loadPage(kind, item.id),
    onSuccess: (reply) => readPageContent(reply.data),
  });

  if (content.view === 'error') return <ConnectionErrorView onRetry={content.retry} />;
  if (content.view === 'loading') return <LoadingView page="blue" />;
  const html = content.data ?? '';
  return props.kind === 'service' ? (
    <ServicePage item={props.item} html={html} />
  ) : (
    <PostPage item={props.item} html={html} />
  );
}

function ServicePage({ item, html }: { item: ServiceItem; html: string }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const openOrder = useGuardedPress(() => navigation.navigate('NewOrders', { service: item }));
  // The button floats over the page's lower left corner, above the system navigation bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <ScreenFrame
        back
        page="blue"
        scroll
        spacer={33}
        scrollProps={{ contentContainerStyle: styles.scrollEnd }}
      >
        <View style={styles.serviceHead}>
          <View style={styles.iconTile}>
            <ServiceIcon name={glyphName(item.icon)} size={50} color={colors.black} />
          </View>
          <View style={styles.serviceTitleBox}>
            <Text numberOfLines={2} style={styles.serviceTitle}>
              {item.title}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>{DescriptionHeading}</Text>
          <ScrollView nestedScrollEnabled>
            <HtmlBody html={html} />
          </ScrollView>
        </View>
      </ScreenFrame>
      <ActionButton
        title={OrderCaption}
        color={colors.blue}
        textColor={colors.white}
        fontFamily={fonts.SamimBold}
        onPress={openOrder}
        style={[styles.orderButton, { bottom: ORDER_BUTTON_MARGIN + bottom }]}
      />
    </View>
  );
}

function PostPage({ item, html }: { item: PostItem; html: string }) {
  const { height } = useAppWindow();
  return (
    <ScreenFrame
      back
      page="blue"
      scroll
      spacer={70}
      scrollProps={{ contentContainerStyle: styles.scrollEnd }}
    >
      <View style={styles.postTitleBox}>
        <Text numberOfLines={2} style={styles.postTitle}>
          {item.title}
        </Text>
      </View>
      <View testID="post-card" style={[styles.card, { height: height / 1.2 }]}>
        <Text style={styles.heading}>{''}</Text>
        <ScrollView nestedScrollEnabled>
          <Image
            testID="post-picture"
            source={webPicture(item.image)}
            style={styles.postPicture}
            accessibilityIgnoresInvertColors
          />
          <HtmlBody html={html} />
        </ScrollView>
      </View>
    </ScreenFrame>
  );
}

/** Space between the order button and the bottom of the page (or the navigation bar). */
const ORDER_BUTTON_MARGIN = 20;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  scrollEnd: {
    paddingBottom: 90,
  },
  serviceHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 14,
  },
  iconTile: {
    width: 80,
    height: 70,
    marginLeft: '4.5%',
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  serviceTitleBox: {
    width: 130,
    height: 60,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    backgroundColor: colors.blue,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  serviceTitle: {
    fontFamily: fonts.VazirBold,
    fontSize: 15,
    color: colors.white,
    textAlign: 'center',
  },
  postTitleBox: {
    alignSelf: 'flex-end',
    maxWidth: '90%',
    height: 45,
    marginRight: '4.5%',
    marginBottom: 14,
    borderRadius: 12,
    backgroundColor: colors.blue,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  postTitle: {
    fontFamily: fonts.VazirBold,
    fontSize: 14,
    color: colors.white,
    textAlign: 'center',
  },
  card: {
    width: '91%',
    alignSelf: 'center',
    borderRadius: 14,
    backgroundColor: colors.white,
    padding: 14,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: {
    fontFamily: fonts.VazirBold,
    fontSize: 16,
    color: colors.black,
    textAlign: 'right',
    minHeight: 24,
    marginBottom: 8,
  },
  postPicture: {
    width: 250,
    height: 150,
    borderRadius: 12,
    alignSelf: 'center',
    marginBottom: 12,
    backgroundColor: colors.grey,
  },
  orderButton: {
    position: 'absolute',
    left: 20,
    minWidth: 110,
    borderRadius: 20,
  },
});
