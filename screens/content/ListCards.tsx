import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { siteLink } from '@/services/api/endpoints';
import type { PostItem, ServiceItem, VideoItem } from '@/services/content';
import { openInBrowser } from '@/services/platform/browser';

import { PostCard, ServiceCell } from './ContentCards';
import { useAppWindow } from '@/ui/appWindow';

/** A service of a full list: the home screen's cell; opens the service page. */
export function ServiceListCell({ item }: { item: ServiceItem }) {
  return <ServiceCell item={item} onOpen={useOpenService()} />;
}

/** Opens a service's page; the same function at every redraw, so memoised cells stay as they are. */
export function useOpenService() {
  const navigation = useNavigation();
  return useCallback((item: ServiceItem) => navigation.navigate('Service', { item }), [navigation]);
}

/** A picture card of a two-column list: the window width / 2.1 wide, 150 high. */
function GridCard({ item, onPress }: { item: PostItem | VideoItem; onPress: () => void }) {
  const { width } = useAppWindow();
  return (
    <View style={[styles.cell, { width: width / 2 }]}>
      <PostCard item={item} onPress={onPress} width={width / 2.1} />
    </View>
  );
}

/** A post of the full list; opens the post page. */
export function PostListCell({ item }: { item: PostItem }) {
  const navigation = useNavigation();
  return <GridCard item={item} onPress={() => navigation.navigate('Blog', { item })} />;
}

/** A video of the full list; opens its page on the web site in the browser. */
export function VideoListCell({ item }: { item: VideoItem }) {
  return <GridCard item={item} onPress={() => openInBrowser(siteLink(item.id))} />;
}

const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    paddingVertical: 5,
  },
});
