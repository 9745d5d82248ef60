import { Platform } from 'react-native';

import { Endpoints, type EndpointName } from './endpoints';
import { isAllowedBase } from './settings';
import { Token } from './token';
import { decodeUtf8 } from './utf8';

/** Time-out that every exchange of the app uses. */
export const RequestTimeout = 15000;

/**
 * Sends a request and races it against a timer of `timeout` ms. Settles with whichever comes
 * first: the reply, or a rejection with Error('timeout'). The request is not cancelled when the
 * timer wins; its late reply is ignored. A release build refuses (rejects, sends nothing) an
 * address outside the allowed bases: on a phone https only, in a browser also loopback http.
 */
export function Request(
  address: string,
  description: RequestInit,
  timeout = 7000,
): Promise<Response> {
  if (!__DEV__ && !isAllowedBase(address, true, Platform.OS === 'web')) {
    return Promise.reject(new Error('address not allowed'));
  }
  return new Promise<Response>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new Error('timeout'));
    }, timeout);
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      settle();
    };
    try {
      fetch(address, description).then(
        (reply) => finish(() => resolve(reply)),
        (error: unknown) => finish(() => reject(error)),
      );
    } catch (error) {
      finish(() => reject(error));
    }
  });
}

/** The server's JSON reply: `callback` is "ok" on success, otherwise a text for the user. */
export type ApiReply = {
  callback?: unknown;
  data?: unknown;
  list?: unknown;
  [field: string]: unknown;
};

export type JsonOutcome =
  { kind: 'ok'; reply: ApiReply } | { kind: 'refused'; message: string } | { kind: 'failure' };

export type TextOutcome = { kind: 'reply'; text: string } | { kind: 'failure' };

type Target = EndpointName | { address: string };

/** How a reply body is read: as text (JSON replies), or as bytes decoded with a BOM kept. */
type BodyReading = 'json' | 'text';

/**
 * Posts the envelope and reads the reply body, all within one deadline of RequestTimeout ms (a
 * reply whose body stalls counts as timed out too). Rejects on time-out, network failure or a
 * missing secure random source; the two exported readers turn that into a failure outcome.
 *
 * A JSON body is read as the platform reads text (a byte-order mark before the JSON is skipped,
 * as JSON allows). A bare-text body is compared with its expected texts exactly, so it is read as
 * bytes and decoded as UTF-8 with a leading byte-order mark kept: "\ufeffok" is not "ok".
 */
async function exchange(
  target: Target,
  fields: Record<string, unknown>,
  reading: BodyReading,
): Promise<string> {
  const address = typeof target === 'string' ? Endpoints[target] : target.address;
  // `token` first, then the caller's fields in the order given.
  const body: Record<string, unknown> = { token: Token() };
  for (const [name, value] of Object.entries(fields)) {
    if (name !== 'token') body[name] = value;
  }
  const startedAt = Date.now();
  const reply = await Request(
    address,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
    RequestTimeout,
  );
  const left = Math.max(0, RequestTimeout - (Date.now() - startedAt));
  if (reading === 'json') return withDeadline(reply.text(), left);
  const bytes = await withDeadline(reply.arrayBuffer(), left);
  return decodeUtf8(new Uint8Array(bytes));
}

function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function parseReply(text: string): ApiReply | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as ApiReply)
      : null;
  } catch {
    return null;
  }
}

/**
 * Posts to an endpoint whose reply is an `ApiReply`. Never rejects: a reply whose `callback`
 * is "ok" is 'ok'; any other JSON object is 'refused' (with `callback` as the message when it
 * is a text); a time-out, a network failure or a body that is not a JSON object is 'failure'.
 */
export async function postJson(
  entryOrAddress: Target,
  fields: Record<string, unknown> = {},
): Promise<JsonOutcome> {
  let text: string;
  try {
    text = await exchange(entryOrAddress, fields, 'json');
  } catch {
    return { kind: 'failure' };
  }
  const reply = parseReply(text);
  if (reply === null) return { kind: 'failure' };
  if (reply.callback === 'ok') return { kind: 'ok', reply };
  return { kind: 'refused', message: typeof reply.callback === 'string' ? reply.callback : '' };
}

/**
 * Posts to an endpoint whose reply is a bare text ("ok", "accesstoken:...", or an error text
 * for the user), handed back exactly as sent (a byte-order mark included). Never rejects: a
 * time-out or a network failure is 'failure'.
 */
export async function postText(
  entryOrAddress: Target,
  fields: Record<string, unknown> = {},
): Promise<TextOutcome> {
  try {
    return { kind: 'reply', text: await exchange(entryOrAddress, fields, 'text') };
  } catch {
    return { kind: 'failure' };
  }
}
