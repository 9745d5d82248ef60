import { ServerBase, SiteBase } from './settings';

// The entry names are the ones the server's operations have always been known by, spelling
// included.
const Paths = {
  RegisterMehtod: '/account/register',
  ForgetMehtod: '/account/forget',
  AuthenticationCodeMehtod: '/account/validation',
  EditProfileMehtod: '/account/editprofile',
  newOrderMehtod: '/account/neworder',
  sendSupportRequest: '/account/addsupport',
  getHomeDataMethod: '/api/home',
  getserviceDataMethod: '/api/service',
  getblogDataMethod: '/api/blog',
  getvideoDataMethod: '/api/video',
  getSearchDataMethod: '/api/search',
} as const;

export type EndpointName = keyof typeof Paths;

/** Full address of each endpoint: the server base followed by the endpoint's path. */
export const Endpoints = Object.fromEntries(
  Object.entries(Paths).map(([name, path]) => [name, ServerBase + path]),
) as Readonly<Record<EndpointName, string>>;

/** The fields each endpoint takes besides `token`, in the order they are sent. */
export const EndpointFields = {
  RegisterMehtod: ['name', 'phone', 'password'],
  ForgetMehtod: ['phone'],
  AuthenticationCodeMehtod: ['phone', 'code'],
  EditProfileMehtod: ['name', 'phone', 'password', 'accesstoken'],
  newOrderMehtod: ['phone', 'title', 'address', 'description'],
  sendSupportRequest: ['title', 'description', 'phone', 'name'],
  getHomeDataMethod: [],
  getserviceDataMethod: [],
  getblogDataMethod: [],
  getvideoDataMethod: [],
  getSearchDataMethod: [],
} as const satisfies Readonly<Record<EndpointName, readonly string[]>>;

/** The names of the fields that endpoint `E` takes. */
export type FieldName<E extends EndpointName> = (typeof EndpointFields)[E][number];

/** The fields of endpoint `entry` from `values`, in the order the endpoint takes them. */
export function envelopeFields<E extends EndpointName>(
  entry: E,
  values: Readonly<Record<FieldName<E>, unknown>>,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of EndpointFields[entry] as readonly FieldName<E>[]) fields[name] = values[name];
  return fields;
}

/** Replaces each lone UTF-16 surrogate (which encodeURIComponent refuses) with U+FFFD. */
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i++;
      } else {
        result += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i];
    }
  }
  return result;
}

/** An id from the server as URL-encoded text. Never throws, whatever the id is. */
function encodeId(id: unknown): string {
  let text: string;
  try {
    text = String(id);
  } catch {
    return '';
  }
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

/**
 * One path segment holding an id from the server. Encoding keeps "/", "?", "#" and the like
 * inside the segment. "." and ".." would still be read as steps up the path (also when written
 * as %2E), so those two are sent with their dots escaped once more: the request stays on its
 * path and names no real item.
 */
function idSegment(id: unknown): string {
  const segment = encodeId(id);
  return segment === '.' || segment === '..' ? segment.replace(/\./g, '%252E') : segment;
}

/** Address of one service or one post: the list endpoint + "/view/" + the item's id. */
export function viewAddress(
  entry: 'getserviceDataMethod' | 'getblogDataMethod',
  id: unknown,
): string {
  return Endpoints[entry] + '/view/' + idSegment(id);
}

/** Link to an item's page on the public web site. */
export function siteLink(id: unknown): string {
  return SiteBase + '/?p=' + encodeId(id);
}
