/** The content operations of the server: the home page, the full lists, search and one page. */
import { viewAddress } from './endpoints';
import { postJson, type JsonOutcome } from './request';

/** The three kinds of full list. */
export type ListKind = 'service' | 'blog' | 'video';

const ListEndpoints = {
  service: 'getserviceDataMethod',
  blog: 'getblogDataMethod',
  video: 'getvideoDataMethod',
} as const satisfies Record<ListKind, string>;

/** The home page: services, videos and posts under `data`. */
export function loadHome(): Promise<JsonOutcome> {
  return postJson('getHomeDataMethod');
}

/** The full list of one kind, under `list`. */
export function loadList(kind: ListKind): Promise<JsonOutcome> {
  return postJson(ListEndpoints[kind]);
}

/** Everything search looks through, under `data`. */
export function loadSearch(): Promise<JsonOutcome> {
  return postJson('getSearchDataMethod');
}

/** The HTML body of one service or one post, under `data`. */
export function loadPage(kind: 'service' | 'blog', id: unknown): Promise<JsonOutcome> {
  return postJson({ address: viewAddress(ListEndpoints[kind], id) });
}
