/**
 * The sections of the home and search pages: a title with its "see all" link, the services grid,
 * and the horizontal rows of videos and posts laid out from the right edge.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { PostItem, ServiceItem, VideoItem } from '@/services/content';
import { AppText } from '@/ui/AppText';
import { GuardedPressable } from '@/ui/GuardedPressable';
import { images } from '@/ui/images';
import { MIN_TOUCH, semantic, spacing } from '@/ui/theme';
import { useDesktopRowScroll } from '@/ui/rowScroll';

import { PostCard, ServiceCell, VideoCard, keyByPosition } from './ContentCards';
import { useOpenService } from './ListCards';
import { SeeAll } from './texts';

const SEE_ALL_PAD = 12;

/** A section's title at the right and, at the left, the link to the full list of its kind. */
export function SectionTitle({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  return (
    <View style={styles.sectionTitle}>
      <GuardedPressable
        accessibilityRole="link"
        accessibilityLabel={`${SeeAll} ${title}`}
        onPress={onSeeAll}
        style={({ pressed }) => [styles.seeAll, pressed ? styles.pressed : null]}
      >
        <Image source={images.smallArrowLeft} style={styles.seeAllArrow} />
        <AppText variant="link" style={styles.seeAllText}>
          {SeeAll}
        </AppText>
      </GuardedPressable>
      <AppText variant="title" size="xl" accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

/** The services in a grid of 3 columns (inside the screen's own vertical list). */
export const ServiceGrid = memo(function ServiceGrid({ items }: { items: readonly ServiceItem[] }) {
  const openService = useOpenService();
  const renderItem = useCallback(
    ({ item }: { item: ServiceItem }) => <ServiceCell item={item} onOpen={openService} />,
    [openService],
  );
  return (
    <FlatList
      data={items}
      numColumns={3}
      scrollEnabled={false}
      keyExtractor={keyByPosition}
      renderItem={renderItem}
    />
  );
});

/** A horizontal row laid out from the right edge: the first item at the right. */
function ReversedRow<T>({
  items,
  renderItem,
  testID,
}: {
  items: readonly T[];
  renderItem: (item: T) => ReactElement;
  testID?: string;
}) {
  const desktopScroll = useDesktopRowScroll<T>();
  return (
    <FlatList
      ref={desktopScroll}
      testID={testID}
      data={items}
      horizontal
      inverted
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyByPosition}
      initialNumToRender={4}
      windowSize={5}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => renderItem(item)}
    />
  );
}

export function VideoRow({ items }: { items: readonly VideoItem[] }) {
  const single = items.length <= 1;
  return (
    <ReversedRow
      testID="video-row"
      items={items}
      renderItem={(item) => <VideoCard item={item} single={single} />}
    />
  );
}

export function PostRow({ items }: { items: readonly PostItem[] }) {
  const navigation = useNavigation();
  return (
    <ReversedRow
      testID="post-row"
      items={items}
      renderItem={(item) => (
        <PostCard item={item} onPress={() => navigation.navigate('Blog', { item })} />
      )}
    />
  );
}

/** Opens a route of the root stack that takes no parameter. */
export function useOpen() {
  const navigation = useNavigation();
  return (route: 'AllService' | 'AllPosts' | 'AllVideo' | 'Search') => navigation.navigate(route);
}

const styles = StyleSheet.create({
  pressed: {
    opacity: 0.6,
  },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  // The link is drawn as its text and arrow; the box round them is a 48 dp touch target, pulled
  // back by as much so that the link stays where it is drawn.
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: SEE_ALL_PAD,
    marginHorizontal: -SEE_ALL_PAD,
    marginVertical: -14,
  },
  seeAllText: {
    marginLeft: spacing.xxs,
  },
  seeAllArrow: {
    width: 12,
    height: 12,
    tintColor: semantic.emphasis,
  },
  row: {
    paddingHorizontal: spacing.xxs,
  },
});
