import { memo, useCallback, useDeferredValue, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import type { SearchEntry, ServiceItem } from '@/services/content';
import { loadSearch } from '@/services/api/content';
import { accumulateFound, emptyFound, type SearchFound } from '@/services/listMatching';
import { ContentEnd } from '@/ui/contentEnd';
import { useNoAppPageBefore } from '@/ui/historyStart';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { ConnectionErrorView, LoadingView } from '@/ui/StatusViews';
import { spacing } from '@/ui/theme';
import { useContentLoad } from '@/ui/useContentLoad';

import { keyByPosition, ServiceCell } from './ContentCards';
import { PostRow, SectionTitle, VideoRow, useOpen } from './ContentRows';
import { useOpenService } from './ListCards';
import { SearchBar } from './SearchBar';
import { PostsTitle, ServicesTitle, VideosTitle } from './texts';

const noData: readonly SearchEntry[] = [];

/**
 * Search over one combined list of services, posts and videos, fetched once. The page shows at
 * once with the field focused; each keystroke adds the new matches to the three sections.
 */
export function SearchScreen(_route?: RootStackScreenProps<'Search'>) {
  const [found, setFound] = useState<SearchFound>(emptyFound);
  // What the field holds now: text typed while the data is on its way is matched once it arrives,
  // so the first word typed into the field that invites it is never left over a blank page.
  const typed = useRef('');
  const onLoaded = useCallback((data: readonly SearchEntry[]) => {
    setFound((state) => accumulateFound(state, data, typed.current));
  }, []);
  const content = useContentLoad({ load: loadSearch, initialLoaded: true, onLoaded });
  // The sections follow the field in a render of their own, which gives way to the next keystroke:
  // a keystroke that finds thousands of items anew never holds the field back. What they show is
  // always a state the field has been in, so they only ever grow between two resets.
  const shown = useDeferredValue(found);
  const openedFresh = useNoAppPageBefore();

  // Each keystroke matches against the data as it is at that moment (none before it arrives).
  const searchData = content.data ?? noData;
  const onChangeText = useCallback(
    (text: string) => {
      typed.current = text;
      setFound((state) => accumulateFound(state, searchData, text));
    },
    [searchData],
  );
  // The retry's loading view takes the field away; the page comes back with an empty one.
  const { retry } = content;
  const onRetry = useCallback(() => {
    typed.current = '';
    retry();
  }, [retry]);

  if (content.view === 'error') return <ConnectionErrorView onRetry={onRetry} pushed />;
  if (content.view === 'loading') return <LoadingView page="white" />;
  return (
    // In a browser opened fresh on the search address, the back arrow is the way home.
    <ScreenFrame page="white" back={openedFresh}>
      <SearchBar onChangeText={onChangeText} autoFocus />
      <Results service={shown.service} video={shown.video} blog={shown.blog} />
    </ScreenFrame>
  );
}

type Found = Pick<SearchFound, 'service' | 'video' | 'blog'>;

/**
 * The three sections; redrawn only when a keystroke added items to one of them. The found services
 * are the rows of the page's own list, in 3 columns, so only the cells near the screen are mounted
 * however many are found; the title above them is the list's header, videos and posts its footer.
 */
const Results = memo(function Results(found: Found) {
  const open = useOpen();
  const openService = useOpenService();
  const renderService = useCallback(
    ({ item }: { item: ServiceItem }) => <ServiceCell item={item} onOpen={openService} />,
    [openService],
  );
  return (
    <FlatList
      data={found.service}
      numColumns={3}
      keyExtractor={keyByPosition}
      renderItem={renderService}
      initialNumToRender={12}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        found.service.length > 0 ? (
          <SectionTitle title={ServicesTitle} onSeeAll={() => open('AllService')} />
        ) : null
      }
      ListFooterComponent={
        <View style={styles.footer}>
          {found.video.length > 0 ? (
            <>
              <SectionTitle title={VideosTitle} onSeeAll={() => open('AllVideo')} />
              <VideoRow items={found.video} />
            </>
          ) : null}
          {found.blog.length > 0 ? (
            <>
              <SectionTitle title={PostsTitle} onSeeAll={() => open('AllPosts')} />
              <PostRow items={found.blog} />
            </>
          ) : null}
          <ContentEnd />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  footer: {
    paddingBottom: spacing.xxxl,
  },
});
