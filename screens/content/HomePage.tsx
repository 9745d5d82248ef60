/*
 * Lays out the loaded home data as one vertically scrolling page below a search bar that stays in
 * place. The FlatList has no rows of its own: the services sit in its header, and the music panel,
 * videos and posts in its footer. Presses on the search bar and section links go through one
 * shared function that opens a route.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { HomeData } from '@/services/content';
import { ContentEnd } from '@/ui/contentEnd';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { spacing } from '@/ui/theme';

import { PostRow, SectionTitle, ServiceGrid, VideoRow, useOpen } from './ContentRows';
import { SearchBar } from './SearchBar';
import { MusicPanel } from './MusicPanel';
import { PostsTitle, ServicesTitle, VideosTitle } from './texts';

/**
 * Kept outside the component so that the list gets the same empty array on each render.
 */
const noRows: never[] = [];

/**
 * The home tab once its content has arrived: the search bar, the services grid, the music panel,
 * and the rows of videos and posts, each section with its link to the full list.
 */
export function HomePage({ home }: { home: HomeData }) {
  const open = useOpen();
  // Sections depend on a list being present, not on its length: an empty array still shows its
  // title and link, a missing one drops the section.
  return (
    <ScreenFrame page="white">
      <SearchBar onPress={() => open('Search')} />
      <FlatList
        data={noRows}
        renderItem={null}
        ListHeaderComponent={
          home.service ? (
            <View>
              <SectionTitle title={ServicesTitle} onSeeAll={() => open('AllService')} />
              <ServiceGrid items={home.service} />
            </View>
          ) : null
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <MusicPanel />
            {home.video ? (
              <>
                <SectionTitle title={VideosTitle} onSeeAll={() => open('AllVideo')} />
                <VideoRow items={home.video} />
              </>
            ) : null}
            {home.blog ? (
              <>
                <SectionTitle title={PostsTitle} onSeeAll={() => open('AllPosts')} />
                <PostRow items={home.blog} />
              </>
            ) : null}
            <ContentEnd />
          </View>
        }
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingBottom: spacing.xxxl,
  },
});
