import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { loadHome } from '@/services/api/content';
import type { HomeData } from '@/services/content';
import { hideSplash } from '@/services/platform/splash';
import { ContentEnd } from '@/ui/contentEnd';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { ConnectionErrorView, LoadingView } from '@/ui/StatusViews';
import { spacing } from '@/ui/theme';
import { useContentLoad } from '@/ui/useContentLoad';

import { PostRow, SectionTitle, ServiceGrid, VideoRow, useOpen } from './ContentRows';
import { SearchBar } from './SearchBar';
import { MusicPanel } from './MusicPanel';
import { PostsTitle, ServicesTitle, VideosTitle } from './texts';

/** The splash screen fades out this long after the home screen opens. */
const SPLASH_DELAY_MS = 500;

const noRows: never[] = [];

/**
 * The home tab: the search bar, the services grid, the music panel, and the rows of videos and
 * posts, each section with its link to the full list.
 */
export function HomeScreen() {
  const content = useContentLoad({ load: loadHome });

  // Once per opening; like the other one-shot timers it is not cancelled.
  useEffect(() => {
    setTimeout(hideSplash, SPLASH_DELAY_MS);
  }, []);

  if (content.view === 'error') return <ConnectionErrorView onRetry={content.retry} />;
  if (content.view === 'loading') return <LoadingView page="white" />;
  return <HomePage home={content.data ?? {}} />;
}

function HomePage({ home }: { home: HomeData }) {
  const open = useOpen();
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
