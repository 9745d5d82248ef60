/*
 * Shows the orders kept on this phone in one of three views: a request to sign in, loading dots,
 * or the list. Two reads run side by side at mounting: the "Information" record decides whether
 * someone is signed in, and loadOrders fetches "Orders", sorts them and marks them as loaded. A
 * pull on the list calls loadOrders again. The list then draws a card for each entry near the
 * visible part.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { readRecord, type OrderEntry } from '@/services/store/records';
import { AppText } from '@/ui/AppText';
import { images } from '@/ui/images';
import { ContentEnd } from '@/ui/contentEnd';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { LoadingDots, LoadingLabel } from '@/ui/StatusViews';
import { semantic, spacing } from '@/ui/theme';
import { useMountedRef } from '@/ui/useMountedRef';
import { usePullRefresh } from '@/ui/usePullRefresh';
import { useStoredRecord } from '@/ui/useStoredRecord';

import { OrderCard } from './OrderCard';
import { PageHeading } from './PageHeading';
import { MyOrdersTitle, NoOrders, SignInFirst } from './texts';

/** Newest first. One sort of the list read; the list is not copied. */
function newestFirst(orders: OrderEntry[]): OrderEntry[] {
  // Sorts the array it is given and returns that same array, so pass only a list that nobody else
  // needs in its old order. Times 1, 3, 2 come out as 3, 2, 1.
  return orders.sort((a, b) => b.time - a.time);
}

const renderOrder: ListRenderItem<OrderEntry> = ({ item }) => (
  <OrderCard title={item.title} time={item.time} />
);

// Entries may share a time; the position keeps the keys apart.
const orderKey = (item: OrderEntry, index: number): string => `${index}:${item.time}`;

/**
 * Kept outside the screen, like EmptyList: a component created during a render would be a new type
 * each time, and React would mount it afresh.
 */
function Heading() {
  return <PageHeading icon={images.cart} title={MyOrdersTitle} />;
}

function EmptyList() {
  return <AppText style={[styles.text, styles.empty]}>{NoOrders}</AppText>;
}

/** The orders placed from this phone, newest first, with their Solar Hijri dates. */
export function MyOrdersScreen(_route?: RootStackScreenProps<'myOrders'>) {
  // Starts as true, so a signed-in user sees the loading dots and not a flash of the sign-in text
  // before the record is read.
  const [signedIn, setSignedIn] = useState(true);
  // Tells a list not yet read from one that was read and is empty; the length of orders is 0 in
  // both cases.
  const [loaded, setLoaded] = useState(false);
  const [orders, setOrders] = useState<OrderEntry[]>([]);
  const mounted = useMountedRef();

  useStoredRecord('Information', (user) => setSignedIn(user !== null));

  // Keeps its identity between renders. A new function each time would run the effect below again
  // after each state change.
  const loadOrders = useCallback(() => {
    readRecord('Orders').then((list) => {
      // The read may finish after the screen has been left; its result is then dropped.
      if (!mounted.current) return;
      setOrders(newestFirst(list));
      setLoaded(true);
    });
  }, [mounted]);

  useEffect(() => {
    loadOrders();
  }, [mounted, loadOrders]);

  // loaded stays true during a refresh, so the old cards remain in place while the new list is
  // read.
  const { refreshing, onRefresh } = usePullRefresh(loadOrders);

  // Comes before the loading check, so a signed-out visitor gets the answer without waiting for
  // the orders.
  if (!signedIn) {
    // Also opened at its address in a browser: the back arrow is the way into the app.
    return (
      <ScreenFrame back>
        <View style={styles.centred}>
          <AppText style={styles.text}>{SignInFirst}</AppText>
        </View>
      </ScreenFrame>
    );
  }
  if (!loaded) {
    return (
      <View style={styles.centred}>
        <LoadingDots size={6} color={semantic.action} accessibilityLabel={LoadingLabel} />
      </View>
    );
  }
  return (
    <ScreenFrame back>
      <FlatList
        data={orders}
        renderItem={renderOrder}
        keyExtractor={orderKey}
        ListHeaderComponent={Heading}
        ListEmptyComponent={EmptyList}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        contentContainerStyle={styles.list}
        ListFooterComponent={ContentEnd}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[semantic.action, semantic.accent]}
            tintColor={semantic.action}
          />
        }
      />
    </ScreenFrame>
  );
}

/**
 * centred brings its own page colour because the loading view stands without a ScreenFrame around
 * it.
 */
const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: semantic.page,
  },
  list: {
    paddingBottom: spacing.page,
  },
  text: {
    textAlign: 'center',
  },
  empty: {
    marginTop: spacing.page,
  },
});
