/**
 * The cards of the content screens: the service cell, the video card and the post card.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { siteLink } from '@/services/api/endpoints';
import type { PostItem, ServiceItem, VideoItem } from '@/services/content';
import { shownTitle } from '@/services/longWords';
import { openInBrowser } from '@/services/platform/browser';
import { AppText } from '@/ui/AppText';
import { useAppWindow } from '@/ui/appWindow';
import { GuardedPressable } from '@/ui/GuardedPressable';
import { ServiceIcon, glyphName } from '@/ui/ServiceIcon';
import { fontSize, lowDensityPick, radius, semantic, spacing, textSize } from '@/ui/theme';

/** Items are keyed by their position in their list. */
export const keyByPosition = (_item: unknown, index: number): string => String(index);

/** A picture from the server: only web addresses are loaded. */
export function webPicture(address: string): ImageSourcePropType | undefined {
  return /^https?:\/\//i.test(address) ? { uri: address } : undefined;
}

/** The white, centred title of a tile or card: two lines at the most, at the density's size. */
function ItemTitle({ title, style }: { title: string; style?: StyleProp<TextStyle> }) {
  return (
    <AppText
      color="onAccent"
      numberOfLines={2}
      style={[styles.itemTitle, { fontSize: fontSize.item() }, style]}
    >
      {title}
    </AppText>
  );
}

function pressedStyle({ pressed }: { pressed: boolean }) {
  return pressed ? styles.pressed : null;
}

/**
 * One service: a blue tile with its icon and title, a third of the window wide. Memoised: a list
 * that grows (search) or re-filters redraws only the cells whose item changed.
 */
export const ServiceCell = memo(function ServiceCell({
  item,
  onOpen,
}: {
  item: ServiceItem;
  onOpen: (item: ServiceItem) => void;
}) {
  const { width } = useAppWindow();
  const onPress = () => onOpen(item);
  return (
    <View testID="service-cell" style={[styles.serviceCell, { width: width / 3 }]}>
      <GuardedPressable
        accessibilityRole="button"
        accessibilityLabel={shownTitle(item.title) || 'خدمت'}
        onPress={onPress}
        style={(state) => [styles.serviceTile, pressedStyle(state)]}
      >
        <ServiceIcon
          name={glyphName(item.icon)}
          size={lowDensityPick(30, 40)}
          color={semantic.onAccent}
        />
        <ItemTitle title={shownTitle(item.title)} style={styles.serviceTitle} />
      </GuardedPressable>
    </View>
  );
});

/** One video: its picture with the title on a blue box over the lower edge; opens the web site. */
export function VideoCard({ item, single }: { item: VideoItem; single: boolean }) {
  const { width } = useAppWindow();
  return (
    <GuardedPressable
      accessibilityRole="link"
      accessibilityLabel={shownTitle(item.title) || 'ویدیو'}
      onPress={() => openInBrowser(siteLink(item.id))}
      style={(state) => [styles.videoCard, pressedStyle(state)]}
    >
      <Image
        testID="video-picture"
        source={webPicture(item.image)}
        style={[styles.videoPicture, { width: single ? width - 15 : 230 }]}
      />
      <View
        testID="video-title-box"
        style={[styles.videoTitleBox, { width: single ? width - 50 : 200 }]}
      >
        <ItemTitle title={shownTitle(item.title)} />
      </View>
    </GuardedPressable>
  );
}

/** One post: its picture under a dark veil, the title in white near the lower edge. */
export function PostCard({
  item,
  onPress,
  width = 250,
}: {
  item: PostItem;
  onPress: () => void;
  width?: number;
}) {
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={shownTitle(item.title) || 'پست'}
      onPress={onPress}
      style={(state) => [styles.postCard, { width }, pressedStyle(state)]}
    >
      <Image source={webPicture(item.image)} style={[styles.postPicture, { width }]} />
      <View style={styles.veil} />
      <View style={styles.postTitleArea}>
        <ItemTitle
          title={shownTitle(item.title)}
          style={[styles.postTitle, { width: Math.min(200, width - 20) }]}
        />
      </View>
    </GuardedPressable>
  );
}

const styles = StyleSheet.create({
  pressed: {
    opacity: 0.6,
  },
  serviceCell: {
    padding: spacing.xs,
  },
  serviceTile: {
    flex: 1,
    minHeight: 95,
    borderRadius: radius.tile,
    backgroundColor: semantic.emphasis,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
  },
  itemTitle: {
    textAlign: 'center',
  },
  serviceTitle: {
    marginTop: spacing.xs,
  },
  videoCard: {
    marginHorizontal: spacing.xxs,
    alignItems: 'center',
    paddingBottom: spacing.xxs,
  },
  videoPicture: {
    height: 130,
    borderRadius: radius.tile,
    backgroundColor: semantic.pictureBackdrop,
  },
  videoTitleBox: {
    marginTop: -22,
    minHeight: 36,
    borderRadius: radius.control,
    backgroundColor: semantic.emphasis,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  postCard: {
    height: 150,
    marginHorizontal: spacing.xxs,
    borderRadius: radius.tile,
    overflow: 'hidden',
  },
  postPicture: {
    height: 150,
    borderRadius: radius.tile,
    backgroundColor: semantic.pictureBackdrop,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: radius.tile,
    backgroundColor: semantic.veil,
  },
  postTitleArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: spacing.lg,
  },
  postTitle: {
    fontSize: textSize.sm,
  },
});
