/**
 * The full list of one kind (services, posts or videos): loaded by its operation, shown in
 * a grid under a filter field, with pull-to-refresh. The three list screens differ only in the
 * props given here.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { loadList, type ListKind } from '@/services/api/content';
import type { ListItems } from '@/services/content';
import { applyFilter, emptyFilter, loadedList, type FilterState } from '@/services/listMatching';
import { AppText } from '@/ui/AppText';
import { ContentEnd } from '@/ui/contentEnd';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { ConnectionErrorView, LoadingView } from '@/ui/StatusViews';
import { semantic, spacing } from '@/ui/theme';
import { useContentLoad } from '@/ui/useContentLoad';

import { keyByPosition } from './ContentCards';
import { SearchBar } from './SearchBar';
import { NothingFound } from './texts';

/** Cells mounted at first and kept around the visible part: a long list mounts only a few. */
const INITIAL_CELLS = 12;
const WINDOW_SIZE = 5;

export type FullListProps<Kind extends ListKind> = {
  kind: Kind;
  columns: number;
  renderItem: (item: ListItems[Kind]) => ReactElement;
  /** Shown when the list is empty and no filter is in force. */
  emptyText: string;
};

export function FullList<Kind extends ListKind>({
  kind,
  columns,
  renderItem,
  emptyText,
}: FullListProps<Kind>) {
  const [lists, setLists] = useState<FilterState<ListItems[Kind]>>(emptyFilter);
  const content = useContentLoad({
    load: () => loadList(kind),
    onLoaded: (list) => setLists((state) => loadedList(state, list)),
  });
  const onChangeText = useCallback(
    (typed: string) => setLists((state) => applyFilter(state, typed)),
    [],
  );

  if (content.view === 'error') return <ConnectionErrorView onRetry={content.retry} pushed />;
  if (content.view === 'loading') return <LoadingView page="white" />;

  let body: ReactElement;
  if (lists.filterText !== '' && lists.shown.length === 0) {
    body = (
      <AppText size="lg" style={styles.message}>
        {NothingFound}
      </AppText>
    );
  } else if (lists.shown.length > 0) {
    body = (
      <FlatList
        testID="full-list"
        data={lists.shown}
        numColumns={columns}
        keyExtractor={keyByPosition}
        initialNumToRender={INITIAL_CELLS}
        maxToRenderPerBatch={INITIAL_CELLS}
        windowSize={WINDOW_SIZE}
        renderItem={({ item }) => renderItem(item)}
        contentContainerStyle={styles.listEnd}
        ListFooterComponent={ContentEnd}
        refreshControl={
          <RefreshControl
            refreshing={content.refreshing}
            onRefresh={content.refresh}
            colors={[semantic.action, semantic.accent]}
            tintColor={semantic.action}
          />
        }
      />
    );
  } else {
    body = (
      <AppText size="lg" style={styles.message}>
        {emptyText}
      </AppText>
    );
  }

  return (
    <ScreenFrame back page="white">
      <SearchBar onChangeText={onChangeText} autoFocus={false} />
      <View style={styles.body}>{body}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    justifyContent: 'center',
  },
  message: {
    textAlign: 'center',
  },
  listEnd: {
    paddingBottom: spacing.xxxl,
  },
});
