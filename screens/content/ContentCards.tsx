/**
 * The cards of the content screens: the service cell, the video card and the post card.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { siteLink } from '@/services/api/endpoints';
import type { PostItem, ServiceItem, VideoItem } from '@/services/content';
import { openInBrowser } from '@/services/platform/browser';
import { useAppWindow } from '@/ui/appWindow';
import { GuardedPressable } from '@/ui/GuardedPressable';
import { ServiceIcon, glyphName } from '@/ui/ServiceIcon';
import { colors, fontSize, fonts, lowDensityPick } from '@/ui/theme';

/** Items are keyed by their position in their list. */
export const keyByPosition = (_item: unknown, index: number): string => String(index);

/** A picture from the server: only web addresses are loaded. */
export function webPicture(address: string): ImageSourcePropType | undefined {
  return /^https?:\/\//i.test(address) ? { uri: address } : undefined;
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
        accessibilityLabel={item.title || 'خدمت'}
        onPress={onPress}
        style={(state) => [styles.serviceTile, pressedStyle(state)]}
      >
        <ServiceIcon
          name={glyphName(item.icon)}
          size={lowDensityPick(30, 40)}
          color={colors.white}
        />
        <Text numberOfLines={2} style={[styles.serviceTitle, { fontSize: fontSize.item() }]}>
          {item.title}
        </Text>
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
      accessibilityLabel={item.title || 'ویدیو'}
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
        <Text numberOfLines={2} style={[styles.cardTitle, { fontSize: fontSize.item() }]}>
          {item.title}
        </Text>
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
      accessibilityLabel={item.title || 'پست'}
      onPress={onPress}
      style={(state) => [styles.postCard, { width }, pressedStyle(state)]}
    >
      <Image source={webPicture(item.image)} style={[styles.postPicture, { width }]} />
      <View style={styles.veil} />
      <View style={styles.postTitleArea}>
        <Text
          numberOfLines={2}
          style={[styles.cardTitle, styles.postTitle, { width: Math.min(200, width - 20) }]}
        >
          {item.title}
        </Text>
      </View>
    </GuardedPressable>
  );
}

const styles = StyleSheet.create({
  pressed: {
    opacity: 0.6,
  },
  serviceCell: {
    padding: 6,
  },
  serviceTile: {
    flex: 1,
    minHeight: 95,
    borderRadius: 12,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  serviceTitle: {
    fontFamily: fonts.Vazir,
    color: colors.white,
    textAlign: 'center',
    marginTop: 6,
  },
  videoCard: {
    marginHorizontal: 4,
    alignItems: 'center',
    paddingBottom: 4,
  },
  videoPicture: {
    height: 130,
    borderRadius: 12,
    backgroundColor: colors.grey,
  },
  videoTitleBox: {
    marginTop: -22,
    minHeight: 36,
    borderRadius: 8,
    backgroundColor: colors.blue,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  cardTitle: {
    fontFamily: fonts.Vazir,
    color: colors.white,
    textAlign: 'center',
  },
  postCard: {
    height: 150,
    marginHorizontal: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  postPicture: {
    height: 150,
    borderRadius: 12,
    backgroundColor: colors.grey,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    backgroundColor: colors.veil,
  },
  postTitleArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
  postTitle: {
    fontSize: 13,
  },
});
