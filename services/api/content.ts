/** The content operations of the server: the home page, the full lists, search and one page. */
import type { HomeData, ListItems, SearchEntry } from '../content';
import { listReaders, readHomeData, readPageContent, toSearchData } from './contentReaders';
import { viewAddress } from './endpoints';
import { readReply, type Outcome } from './outcome';
import { postJson } from './request';

/** The three kinds of full list. */
export type ListKind = keyof ListItems;

const ListEndpoints = {
  service: 'getserviceDataMethod',
  blog: 'getblogDataMethod',
  video: 'getvideoDataMethod',
} as const satisfies Record<ListKind, string>;

/** The home page: services, videos and posts, read from the reply's `data`. */
export function loadHome(): Promise<Outcome<HomeData>> {
  return readReply(postJson('getHomeDataMethod'), (reply) => readHomeData(reply.data));
}

/** The full list of one kind, read from the reply's `list`. */
export function loadList<Kind extends ListKind>(kind: Kind): Promise<Outcome<ListItems[Kind][]>> {
  return readReply(postJson(ListEndpoints[kind]), (reply) => listReaders[kind](reply.list));
}

/** Everything search looks through, read from the reply's `data`. */
export function loadSearch(): Promise<Outcome<SearchEntry[]>> {
  return readReply(postJson('getSearchDataMethod'), (reply) => toSearchData(reply.data));
}

/** The HTML body of one service or one post: the reply's `data.content`. */
export function loadPage(kind: 'service' | 'blog', id: unknown): Promise<Outcome<string>> {
  return readReply(postJson({ address: viewAddress(ListEndpoints[kind], id) }), (reply) =>
    readPageContent(reply.data),
  );
}
