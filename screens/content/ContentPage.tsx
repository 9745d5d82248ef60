/**
 * The page of one service or one post: its title (from the route parameter), its HTML body from
 * the server inside a white card, and on a service page the icon tile and the order button.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadPage } from '@/services/api/content';
import type { PostItem, ServiceItem } from '@/services/content';
import { shownTitle } from '@/services/longWords';
import { AppText } from '@/ui/AppText';
import { useAppWindow } from '@/ui/appWindow';
import { ActionButton } from '@/ui/ActionButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { ServiceIcon, glyphName } from '@/ui/ServiceIcon';
import { ConnectionErrorView, LoadingView } from '@/ui/StatusViews';
import { radius, semantic, spacing } from '@/ui/theme';
import { useGuardedPress } from '@/ui/tapGuard';
import { useContentLoad } from '@/ui/useContentLoad';

import { webPicture } from './ContentCards';
import { HtmlBody } from './HtmlBody';
import { DescriptionHeading, OrderCaption } from './texts';

/**
 * Ties each kind to its item type. Testing props.kind therefore tells TypeScript which item it
 * holds, so ServicePage gets a ServiceItem and PostPage a PostItem without a cast.
 */
export type ContentPageProps =
  { kind: 'service'; item: ServiceItem } | { kind: 'blog'; item: PostItem };

/** Loads the body from the page's endpoint + "/view/" + id, then draws the page. */
export function ContentPage(props: ContentPageProps) {
  const { kind, item } = props;
  // The kind picks the endpoint and the id picks the entry. This hook, like any other, has to run
  // before the early returns below, since React needs the same hooks in the same order on each
  // render.
  const content = useContentLoad({ load: () => loadPage(kind, item.id) });

  if (content.view === 'error') return <ConnectionErrorView onRetry={content.retry} pushed />;
  if (content.view === 'loading') return <LoadingView page="blue" />;
  // A load that ends without data becomes an empty string, so the title, the card and the order
  // button are still drawn, just with no body text.
  const html = content.data ?? '';
  // Tests props.kind and passes props.item, because the narrowing of the union applies to that
  // pair.
  return props.kind === 'service' ? (
    <ServicePage item={props.item} html={html} />
  ) : (
    <PostPage item={props.item} html={html} />
  );
}

/**
 * Draws the service page as two layers: a scrolling frame with the icon, title and description
 * card, and the order button as its sibling. Because the button lies outside the frame, it stays
 * in place while the page scrolls.
 */
function ServicePage({ item, html }: { item: ServiceItem; html: string }) {
  const navigation = useNavigation();
  // The whole service goes along as the `service` parameter, so the order page can start from the
  // entry the user was reading. The press goes through the guard hook instead of straight to
  // navigation.
  const openOrder = useGuardedPress(() => navigation.navigate('NewOrders', { service: item }));
  // The button floats over the page's lower left corner, above the system navigation bar.
  const { bottom } = useSafeAreaInsets();
  // The filling outer View is what the absolutely placed button is positioned against. Its bottom
  // offset is the fixed margin plus the inset: with an inset of 34 it sits 20 + 34 = 54 above the
  // edge, and with none it sits at 20. The 90 of padding in scrollEnd lets the end of the card
  // scroll clear of the button.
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
            <ServiceIcon name={glyphName(item.icon)} size={50} color={semantic.text} />
          </View>
          <View style={styles.serviceTitleBox}>
            <AppText variant="button" numberOfLines={2} style={styles.centredText}>
              {shownTitle(item.title)}
            </AppText>
          </View>
        </View>
        <View style={styles.card}>
          <AppText variant="title" size="xl" style={styles.heading}>
            {DescriptionHeading}
          </AppText>
          <ScrollView nestedScrollEnabled>
            <HtmlBody html={html} />
          </ScrollView>
        </View>
      </ScreenFrame>
      <ActionButton
        title={OrderCaption}
        color={semantic.action}
        textColor={semantic.onAccent}
        typeface="display"
        onPress={openOrder}
        style={[styles.orderButton, { bottom: ORDER_BUTTON_MARGIN + bottom }]}
      />
    </View>
  );
}

/**
 * Draws the post page, where the picture and the body scroll together inside a card of fixed
 * height. Unlike the service card, which takes its height from its content, this one is sized from
 * the window, so a long post scrolls within the card while the frame around it can scroll as well.
 */
function PostPage({ item, html }: { item: PostItem; html: string }) {
  // The card is the window height divided by 1.2: a window 840 high gives a card of 700. Reading
  // the height through the hook at render time lets the card follow the window instead of keeping
  // a size fixed at module load.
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
        <AppText variant="button" size="md" numberOfLines={2} style={styles.centredText}>
          {shownTitle(item.title)}
        </AppText>
      </View>
      <View testID="post-card" style={[styles.card, { height: height / 1.2 }]}>
        <AppText variant="title" size="xl" style={styles.heading}>
          {''}
        </AppText>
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

/**
 * Created once when the module loads. The components above may refer to it, and to the margin
 * constant, because they read them while rendering, which happens after the module has been
 * evaluated. The order button has no bottom here, since that depends on the device's inset and is
 * added at render.
 */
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
    marginBottom: spacing.xl,
  },
  iconTile: {
    width: 80,
    height: 70,
    marginLeft: '4.5%',
    borderRadius: radius.tile,
    backgroundColor: semantic.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The title boxes grow with their title when the system's text is larger.
  serviceTitleBox: {
    width: 130,
    minHeight: 60,
    borderTopLeftRadius: radius.tile,
    borderBottomLeftRadius: radius.tile,
    backgroundColor: semantic.emphasis,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  centredText: {
    textAlign: 'center',
  },
  postTitleBox: {
    alignSelf: 'flex-end',
    maxWidth: '90%',
    minHeight: 45,
    marginRight: '4.5%',
    marginBottom: spacing.xl,
    borderRadius: radius.tile,
    backgroundColor: semantic.emphasis,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  card: {
    width: '91%',
    alignSelf: 'center',
    borderRadius: radius.panel,
    backgroundColor: semantic.surface,
    padding: spacing.xl,
    elevation: 2,
    shadowColor: semantic.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: {
    textAlign: 'right',
    minHeight: 24,
    marginBottom: spacing.sm,
  },
  postPicture: {
    width: 250,
    height: 150,
    borderRadius: radius.tile,
    alignSelf: 'center',
    marginBottom: spacing.lg,
    backgroundColor: semantic.pictureBackdrop,
  },
  orderButton: {
    position: 'absolute',
    left: spacing.xxxl,
    minWidth: 110,
    borderRadius: radius.pill,
  },
});
