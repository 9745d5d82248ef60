/**
 * The content replies of the server read into typed lists. Everything the server sends is checked
 * here: a field that is not a list is an empty list, an item that is not an object is skipped, a
 * title that is not a text is ''.
 */
import type {
  HomeData,
  ListItems,
  PostItem,
  SearchEntry,
  ServiceItem,
  VideoItem,
} from '../content';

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

/** The reader of each kind of full list, by the kind's name. */
export const listReaders: { [Kind in keyof ListItems]: (list: unknown) => ListItems[Kind][] } = {
  service: toServiceList,
  blog: toPostList,
  video: toVideoList,
};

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
