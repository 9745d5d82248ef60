import { ServerBase, SiteBase } from './settings';

/**
 * How an endpoint replies: 'json' is an object whose `callback` is "ok" on success (its data read
 * by the operation); 'ok' is the bare text "ok"; 'token' is the bare text "accesstoken:" and the
 * new user's token. Any other bare text is the server's error text for the user.
 */
export type ReplyKind = 'json' | 'ok' | 'token';

/**
 * The server's operations, one row each: the path after the server base, the fields sent after
 * `token` in the order they are sent, and the kind of reply. The row names are fixed as spelt,
 * misspellings ("Mehtod") and case included: other parts of the system know the operations by
 * them, so none is corrected.
 * `endpoints.test.ts` holds this table against the stand-in server's (`devserver/endpoints.ts`).
 */
export const EndpointTable = {
  RegisterMehtod: {
    path: '/account/register',
    fields: ['name', 'phone', 'password'],
    reply: 'token',
  },
  ForgetMehtod: { path: '/account/forget', fields: ['phone'], reply: 'ok' },
  AuthenticationCodeMehtod: {
    path: '/account/validation',
    fields: ['phone', 'code'],
    reply: 'json',
  },
  EditProfileMehtod: {
    path: '/account/editprofile',
    fields: ['name', 'phone', 'password', 'accesstoken'],
    reply: 'ok',
  },
  newOrderMehtod: {
    path: '/account/neworder',
    fields: ['phone', 'title', 'address', 'description'],
    reply: 'ok',
  },
  sendSupportRequest: {
    path: '/account/addsupport',
    fields: ['title', 'description', 'phone', 'name'],
    reply: 'ok',
  },
  getHomeDataMethod: { path: '/api/home', fields: [], reply: 'json' },
  getserviceDataMethod: { path: '/api/service', fields: [], reply: 'json' },
  getblogDataMethod: { path: '/api/blog', fields: [], reply: 'json' },
  getvideoDataMethod: { path: '/api/video', fields: [], reply: 'json' },
  getSearchDataMethod: { path: '/api/search', fields: [], reply: 'json' },
} as const satisfies Readonly<
  Record<string, { path: string; fields: readonly string[]; reply: ReplyKind }>
>;

export type EndpointName = keyof typeof EndpointTable;

/** Full address of each endpoint: the server base followed by the endpoint's path. */
export const Endpoints = Object.fromEntries(
  Object.entries(EndpointTable).map(([name, { path }]) => [name, ServerBase + path]),
) as Readonly<Record<EndpointName, string>>;

/** The names of the fields that endpoint `E` takes. */
export type FieldName<E extends EndpointName> = (typeof EndpointTable)[E]['fields'][number];

/** The endpoints whose reply is a bare text. */
export type TextEndpoint = {
  [E in EndpointName]: (typeof EndpointTable)[E]['reply'] extends 'json' ? never : E;
}[EndpointName];

/** The fields of endpoint `entry` from `values`, in the order the endpoint takes them. */
export function envelopeFields<E extends EndpointName>(
  entry: E,
  values: Readonly<Record<FieldName<E>, unknown>>,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of EndpointTable[entry].fields as readonly FieldName<E>[]) {
    fields[name] = values[name];
  }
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
