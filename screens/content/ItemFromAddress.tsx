import type { ReactNode } from 'react';

import { loadList } from '@/services/api/content';
import { idName } from '@/services/api/idSegment';
import type { PostItem, ServiceItem } from '@/services/content';
import { ConnectionErrorView, ErrorPage, LoadingView } from '@/ui/StatusViews';
import { useContentLoad } from '@/ui/useContentLoad';

import { ItemNotFound } from './texts';

type Kinds = { service: ServiceItem; blog: PostItem };

export type ItemFromAddressProps<K extends keyof Kinds> = {
  kind: K;
  /** The id the address named, as a text. */
  id: string;
  /** Draws the screen once its item has been found. */
  children: (item: Kinds[K]) => ReactNode;
};

/**
 * A screen opened from its address (a reload, a shared link) has the id of its item alone: the
 * item is found in the full list of its kind, loaded as the full list screens load it (with their
 * error view and retry). An id the list does not hold shows the error page with its own text and
 * the back arrow.
 */
export function ItemFromAddress<K extends keyof Kinds>({
  kind,
  id,
  children,
}: ItemFromAddressProps<K>) {
  const found = useContentLoad({ load: () => loadList(kind) });
  if (found.view === 'error') return <ConnectionErrorView onRetry={found.retry} pushed />;
  if (found.view === 'loading') return <LoadingView page="blue" />;
  const list = (found.data ?? []) as Kinds[K][];
  const item = list.find((each) => idName(each.id) === id);
  if (!item)
    return <ErrorPage text={ItemNotFound} back picture="notFound" testID="item-not-found" />;
  return children(item);
}
