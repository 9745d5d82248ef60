/** What the stand-in serves besides the endpoints: the preflight, the pictures, the site pages. */
import type http from 'node:http';

import { accountDeletionPage, privacyPage, sitePage } from '../content';
import type { Fault } from '../faults';
import { pictureFile } from '../pictures';
import { htmlType, text, textType, unknownPath, type Reply } from '../replies';
import type { RequestKind } from '../state';
import type { RouteContext } from '../transport';
import { faultReply } from './endpoint';

/** The reply to a request that names no endpoint, or what a fault puts in its place. */
export function otherReply(
  { state, baseOf }: RouteContext,
  req: http.IncomingMessage,
  kind: RequestKind,
  url: URL,
  fault: Fault | null,
): Reply {
  // No endpoint means no JSON style, so a callback fault is sent as bare text.
  const replaced = fault ? faultReply(fault, 'text') : null;
  if (replaced) return replaced;
  let reply: Reply;
  // HEAD takes the same branches as GET; sendReply leaves out the body but keeps its length.
  const readable = req.method === 'GET' || req.method === 'HEAD';
  if (kind === 'preflight') {
    reply = { status: 204, contentType: textType, body: '' };
  } else if (kind === 'file' && readable) {
    // The name is what follows the prefix: "/files/a.png" gives "a.png".
    const file = pictureFile(url.pathname.slice('/files/'.length));
    reply = file ? { status: 200, contentType: 'image/png', body: file } : text('not found', 404);
  } else if (kind === 'site' && readable && url.pathname === '/site/privacy') {
    reply = { status: 200, contentType: htmlType, body: privacyPage() };
  } else if (kind === 'site' && readable && url.pathname === '/site/delete-account') {
    reply = { status: 200, contentType: htmlType, body: accountDeletionPage() };
  } else if (kind === 'site' && readable) {
    // The two fixed pages are handled above, so this serves "/site" and "/site/".
    const base = baseOf(req);
    const id = url.searchParams.get('p');
    // Ids are compared as text: p=7 finds item 7, p=07 does not. Without p the id is null and
    // matches nothing, which gives the page a 404 status.
    const video = state.content.videos.find((item) => String(item.id) === id);
    reply = {
      status: video ? 200 : 404,
      contentType: htmlType,
      body: sitePage(video, base),
    };
  } else if (url.pathname === '/' && readable) {
    reply = text('Zelvorn stand-in application server. See devserver/README.md.\n');
  } else {
    // Also reached by other methods on known paths, such as a POST to a picture.
    reply = unknownPath('text');
  }
  // Replaces just the status, so the chosen body and type stay.
  return fault?.status !== undefined ? { ...reply, status: fault.status } : reply;
}
