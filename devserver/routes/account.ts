/** The account endpoints: registration, the code and its check, the profile, orders, support. */
import * as accounts from '../accounts';
import type { EndpointEntry } from '../endpoints';
import { json, text, unknownPath, type Reply } from '../replies';
import type { RouteContext } from '../transport';

/**
 * Routes a matched account endpoint by its exact path to the handler that works on the shared
 * in-memory state, then wraps the result as a reply. Validation answers in JSON, the other paths
 * in bare text, with status 200 for whatever the handler returns.
 */
export function accountReply(
  { state, settings }: RouteContext,
  entry: EndpointEntry,
  fields: accounts.Fields,
): Reply {
  switch (entry.path) {
    case '/account/register':
      return text(accounts.register(state, fields));
    case '/account/forget':
      // The settings carry the fixed code and the callback that announces one.
      return text(accounts.forget(state, fields, settings));
    case '/account/validation':
      return json(accounts.validation(state, fields));
    case '/account/editprofile':
      return text(accounts.editProfile(state, fields));
    case '/account/neworder':
      return text(accounts.newOrder(state, fields));
    case '/account/addsupport':
      return text(accounts.addSupport(state, fields));
    default:
      return unknownPath('text');
  }
}
