/**
 * The content replies of the server read into typed lists, and the two matching rules of the
 * list screens: the filter of the full lists and the accumulating search. Everything the server
 * sends is checked here: a field that is not a list is an empty list, an item that is not an
 * object is skipped, a title that is not a text is ''.
 */
import type { HomeData, PostItem, ServiceItem, VideoItem } from './content';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Ids are texts or numbers; anything else stands as '' (it still builds a harmless address). */
function itemId(value: unknown): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : '';
}

function objects(list: unknown): Fields[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

function service(item: Fields): ServiceItem {
  const read: ServiceItem = { id: itemId(item.id), title: text(item.title), icon: text(item.icon) };
  if (typeof item.type === 'string') read.type = item.type;
  return read;
}

function picture(item: Fields): PostItem {
  const read: PostItem = { id: itemId(item.id), title: text(item.title), image: text(item.image) };
  if (typeof item.type === 'string') read.type = item.type;
  return read;
}

/** A list of services as the server sends it; anything but a list is an empty list. */
export function toServiceList(list: unknown): ServiceItem[] {
  return objects(list).map(service);
}

/** A list of blog posts. */
export function toPostList(list: unknown): PostItem[] {
  return objects(list).map(picture);
}

/** A list of videos. */
export function toVideoList(list: unknown): VideoItem[] {
  return objects(list).map(picture);
}

/** A field counts as present when the reply holds it with any value but null. */
function present(data: Fields, field: string): boolean {
  return data[field] !== undefined && data[field] !== null;
}

/**
 * The `data` of the home reply. A section is present when its field is, even as an empty list
 * (or as something that is not a list, which reads as an empty list); a missing one stays absent.
 */
export function readHomeData(data: unknown): HomeData {
  if (!isRecord(data)) return {};
  const home: HomeData = {};
  if (present(data, 'service')) home.service = toServiceList(data.service);
  if (present(data, 'video')) home.video = toVideoList(data.video);
  if (present(data, 'blog')) home.blog = toPostList(data.blog);
  return home;
}

/** The HTML body of a service or post page: `data.content`, or '' when missing. */
export function readPageContent(data: unknown): string {
  return isRecord(data) ? text(data.content) : '';
}

/**
 * One item of the search data. It carries the fields of every kind (those its kind lacks are ''),
 * so it can stand for a service, a post or a video alike.
 */
export type SearchEntry = ServiceItem & PostItem & VideoItem & { type?: string };

/** The search data: one list of items of all kinds, each with its fields and its `type`. */
export function toSearchData(list: unknown): SearchEntry[] {
  return objects(list).map((item) => ({
    id: itemId(item.id),
    title: text(item.title),
    icon: text(item.icon),
    image: text(item.image),
    ...(typeof item.type === 'string' ? { type: item.type } : {}),
  }));
}

/** Texts this long or shorter show the whole list (filter) or clear the results (search). */
export const MIN_MATCH_LENGTH = 2;

/** State of a full list with its filter field. */
export type FilterState<T> = {
  /** Every item of the last successful load. */
  full: readonly T[];
  /** The items on the screen. */
  shown: readonly T[];
  /** The last text that filtered the list (texts of 2 characters or fewer leave it as it was). */
  filterText: string;
};

export function emptyFilter<T>(): FilterState<T> {
  return { full: [], shown: [], filterText: '' };
}

/** A successful load replaces both lists; the filter text stays. */
export function loadedList<T>(state: FilterState<T>, list: readonly T[]): FilterState<T> {
  return { ...state, full: list, shown: list };
}

/**
 * The filter, run on each change of the field. 2 characters or fewer: the whole list again.
 * Longer, with a full list: the items of the full list whose title holds the text exactly as
 * typed (case-sensitive, untrimmed). Longer with an empty full list: nothing changes.
 */
export function applyFilter<T extends { title: string }>(
  state: FilterState<T>,
  typed: string,
): FilterState<T> {
  if (typed.length <= MIN_MATCH_LENGTH) {
    return state.shown === state.full ? state : { ...state, shown: state.full };
  }
  if (state.full.length === 0) return state;
  return {
    ...state,
    shown: state.full.filter((item) => item.title.includes(typed)),
    filterText: typed,
  };
}

/** The three kinds of the search data, by their `type`. */
export type SearchKind = 'service' | 'blog' | 'video';

const searchKinds: ReadonlySet<string> = new Set<SearchKind>(['service', 'blog', 'video']);

function isSearchKind(type: unknown): type is SearchKind {
  return typeof type === 'string' && searchKinds.has(type);
}

/** The results of the search, one list per kind, with the ids already in each. */
export type SearchFound = {
  service: readonly ServiceItem[];
  blog: readonly PostItem[];
  video: readonly VideoItem[];
  ids: { readonly [kind in SearchKind]: ReadonlySet<string | number> };
  /** The last text longer than 2 characters. */
  searchText: string;
  /** The search data the lists were last matched against. */
  matched?: readonly SearchEntry[];
};

export function emptyFound(searchText = ''): SearchFound {
  return {
    service: [],
    blog: [],
    video: [],
    ids: { service: new Set(), blog: new Set(), video: new Set() },
    searchText,
  };
}

/**
 * The search, run on each change of the field. 2 characters or fewer: every list empties (the
 * search text stays). Longer: each item whose title holds the text joins the list of its type,
 * unless an item with its id is there already; items of other types are skipped. Nothing found
 * earlier leaves, so the lists only grow until the text is shortened. One pass over the data,
 * with the ids in sets: no scan of the found lists per item.
 */
export function accumulateFound(
  found: SearchFound,
  data: readonly SearchEntry[],
  typed: string,
): SearchFound {
  if (typed.length <= MIN_MATCH_LENGTH) return emptyFound(found.searchText);
  // A text that holds the last one finds nothing new in the same data: every title holding it
  // also holds the last text, so it is already in its list. (Typing on skips the pass.)
  if (
    found.matched === data &&
    found.searchText.length > MIN_MATCH_LENGTH &&
    typed.includes(found.searchText)
  ) {
    return found.searchText === typed ? found : { ...found, searchText: typed };
  }
  const added: { [kind in SearchKind]: SearchEntry[] } = { service: [], blog: [], video: [] };
  let ids: { [kind in SearchKind]: Set<string | number> } | null = null;
  for (const item of data) {
    if (!isSearchKind(item.type) || !item.title.includes(typed)) continue;
    const seen = ids ? ids[item.type] : found.ids[item.type];
    if (seen.has(item.id)) continue;
    // Copied once, on the first addition: the previous state stays as it was.
    ids ??= {
      service: new Set(found.ids.service),
      blog: new Set(found.ids.blog),
      video: new Set(found.ids.video),
    };
    ids[item.type].add(item.id);
    added[item.type].push(item);
  }
  if (ids === null) {
    return found.searchText === typed && found.matched === data
      ? found
      : { ...found, searchText: typed, matched: data };
  }
  return {
    service: added.service.length ? [...found.service, ...added.service] : found.service,
    blog: added.blog.length ? [...found.blog, ...added.blog] : found.blog,
    video: added.video.length ? [...found.video, ...added.video] : found.video,
    ids,
    searchText: typed,
    matched: data,
  };
}

/**
 * Where the music slider stands: 0 at the start (also before anything is known), else the
 * played time as a fraction of the track, kept within 0..1.
 */
export function sliderPosition(currentTime: number, duration: number): number {
  if (currentTime === 0) return 0;
  const fraction = Math.max(0, currentTime) / duration;
  return Number.isFinite(fraction) ? Math.min(1, fraction) : 0;
}

/** Seconds to seek to when the slider is let go at `value` (0..1). */
export function seekSeconds(value: number, duration: number): number {
  return value * duration;
}
