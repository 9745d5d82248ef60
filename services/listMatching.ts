/**
 * The two matching rules of the list screens: the filter of the full lists and the accumulating
 * search.
 */
import type { PostItem, SearchEntry, ServiceItem, VideoItem } from './content';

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
