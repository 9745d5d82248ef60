import { encodeId, idSegment } from './idSegment';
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
