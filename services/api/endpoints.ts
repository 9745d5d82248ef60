import { encodeId, idSegment } from './idSegment';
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
