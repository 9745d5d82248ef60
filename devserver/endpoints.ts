/**
 * The application server's endpoint table as the stand-in server sees it: the path of each entry,
 * the fields the client sends after `token` (in the order it must send them) and the style of the
 * reply (a JSON object with `callback`, or a bare text).
 */

export type ReplyStyle = 'json' | 'text';

type FieldRule = {
  name: string;
  /** The client may leave the field out (JSON drops fields whose value is undefined). */
  optional?: boolean;
};

export type EndpointEntry = {
  name: string;
  path: string;
  fields: readonly FieldRule[];
  style: ReplyStyle;
};

const required = (name: string): FieldRule => ({ name });
const optional = (name: string): FieldRule => ({ name, optional: true });

export const EndpointTable: readonly EndpointEntry[] = [
  {
    name: 'RegisterMehtod',
    path: '/account/register',
    fields: [required('name'), required('phone'), required('password')],
    style: 'text',
  },
  { name: 'ForgetMehtod', path: '/account/forget', fields: [required('phone')], style: 'text' },
  {
    // The code screen sends the number it was opened with; opened without one, it sends none.
    name: 'AuthenticationCodeMehtod',
    path: '/account/validation',
    fields: [optional('phone'), required('code')],
    style: 'json',
  },
  {
    // A stored user record without an access token yields a request without the field.
    name: 'EditProfileMehtod',
    path: '/account/editprofile',
    fields: [required('name'), required('phone'), required('password'), optional('accesstoken')],
    style: 'text',
  },
  {
    // The phone comes from the stored user and the title from the service item; either may lack
    // the field. The handler still refuses an order without a phone.
    name: 'newOrderMehtod',
    path: '/account/neworder',
    fields: [optional('phone'), optional('title'), required('address'), required('description')],
    style: 'text',
  },
  {
    name: 'sendSupportRequest',
    path: '/account/addsupport',
    fields: [required('title'), required('description'), required('phone'), required('name')],
    style: 'text',
  },
  { name: 'getHomeDataMethod', path: '/api/home', fields: [], style: 'json' },
  { name: 'getserviceDataMethod', path: '/api/service', fields: [], style: 'json' },
  { name: 'getblogDataMethod', path: '/api/blog', fields: [], style: 'json' },
  { name: 'getvideoDataMethod', path: '/api/video', fields: [], style: 'json' },
  { name: 'getSearchDataMethod', path: '/api/search', fields: [], style: 'json' },
];

/** The page of one item: the list endpoint's path, then "/view/" and the item's id. */
type ViewKind = 'service' | 'blog';

export type RouteMatch =
  | { kind: 'endpoint'; entry: EndpointEntry }
  | { kind: 'view'; entry: EndpointEntry; view: ViewKind; id: string | null };

const byPath = new Map(EndpointTable.map((entry) => [entry.path, entry]));

const viewPattern = /^\/api\/(service|blog)\/view\/([^/]*)$/;

/** Finds the endpoint of a request path (without its query), or null for any other path. */
export function matchEndpoint(path: string): RouteMatch | null {
  const entry = byPath.get(path);
  if (entry) return { kind: 'endpoint', entry };
  const view = viewPattern.exec(path);
  if (!view) return null;
  const kind = view[1] as ViewKind;
  const listEntry = byPath.get(`/api/${kind}`);
  if (!listEntry) return null;
  let id: string | null;
  try {
    id = decodeURIComponent(view[2]);
  } catch {
    id = null;
  }
  return {
    kind: 'view',
    entry: { ...listEntry, name: `${listEntry.name}/view`, path: `/api/${kind}/view/:id` },
    view: kind,
    id,
  };
}
