/**
 * The replies of the app's endpoints: the envelope check, then the content or account reply, or
 * what a fault puts in its place.
 */
import type http from 'node:http';

import { checkEnvelope, type ParsedBody } from '../envelope';
import type { ReplyStyle, RouteMatch } from '../endpoints';
import { NotJsonBody, type Fault } from '../faults';
import { contentReply, htmlType, json, refusal, text, type Reply } from '../replies';
import type { LogEntry } from '../state';
import { Texts, withReason } from '../texts';
import type { RouteContext } from '../transport';
import { accountReply } from './account';

/** The reply a fault puts in place of the normal one, or null when the fault leaves it be. */
export function faultReply(fault: Fault, style: ReplyStyle): Reply | null {
  // Applies to whichever replacement is built below.
  const status = fault.status ?? 200;
  // The first match wins: body, then text, then notJson, then callback. Comparing with undefined
  // lets an empty string still count as a replacement.
  if (fault.body !== undefined) {
    return {
      status,
      contentType: fault.contentType ?? htmlType,
      body: fault.body,
    };
  }
  if (fault.text !== undefined) return text(fault.text, status);
  if (fault.notJson) return { status, contentType: htmlType, body: NotJsonBody };
  // Tested by presence, so a callback of null is sent too.
  if ('callback' in fault) {
    if (style === 'json') return json({ callback: fault.callback }, status);
    const value = fault.callback;
    // A string goes out without quotes; other values become JSON text, so 5 is sent as "5".
    return text(typeof value === 'string' ? value : JSON.stringify(value), status);
  }
  // A fault with just a status, items or bigList ends here and acts on the normal reply instead.
  return null;
}

/**
 * Turns a matched request into its reply. The envelope's verdict is written to the log entry
 * first, so the log shows it even when a fault replaces the reply.
 */
export function endpointReply(
  context: RouteContext,
  req: http.IncomingMessage,
  match: RouteMatch,
  entry: LogEntry,
  body: { text: string; tooLarge: boolean; parsed: ParsedBody },
  fault: Fault | null,
): Reply {
  const { style } = match.entry;
  const envelope = body.tooLarge
    ? { ok: false as const, reason: 'envelope: body too large' }
    : checkEnvelope(match.entry, {
        method: req.method ?? '',
        contentType: req.headers['content-type'],
        body: body.text,
        parsed: body.parsed,
      });
  entry.envelopeOk = envelope.ok;
  entry.envelopeFault = envelope.ok ? null : envelope.reason;

  // Comes before the envelope is acted on: a replacing fault hides a bad envelope from the client.
  const replaced = fault ? faultReply(fault, style) : null;
  if (replaced) return replaced;
  let reply: Reply;
  // The account handlers need envelope.fields, which exist only once the envelope has passed.
  if (!envelope.ok) reply = refusal(style, withReason(Texts.badRequest, envelope.reason), 400);
  else if (match.kind === 'view' || match.entry.path.startsWith('/api/')) {
    reply = contentReply(context.state.content, match, context.baseOf(req), fault);
  } else reply = accountReply(context, match.entry, envelope.fields);
  // The status is laid over the finished reply, so a fault of 503 keeps the normal body, or that
  // of a refusal.
  return fault?.status !== undefined ? { ...reply, status: fault.status } : reply;
}
