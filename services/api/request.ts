import { Platform } from 'react-native';

import { Endpoints, type EndpointName } from './endpoints';
import { isAllowedBase } from './settings';
import { Token } from './token';
import { decodeUtf8 } from './utf8';

/** Time-out that every exchange of the app uses. */
export const RequestTimeout = 15000;

/**
 * Bytes of a bare-text reply read at most. The texts are "ok", a token line or an error line (a
 * few hundred bytes, an error page a few KB); a larger body is read no further and is a failure,
 * so a reply that expands to a gigabyte costs no more than this.
 */
export const MaxTextReplyBytes = 64 * 1024;

/**
 * Bytes of a JSON reply read at most. The largest real reply, a full list of 10,000 services, is
 * 1–2 MB; a larger body is read no further and is a failure (the connection error), so a body
 * that expands to gigabytes costs no more than this.
 */
export const MaxJsonReplyBytes = 16 * 1024 * 1024;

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
 * A JSON body is read up to MaxJsonReplyBytes and decoded as the platform decodes text (a
 * byte-order mark before the JSON is skipped, as JSON allows). A bare-text body is compared with its expected texts exactly, so it is read as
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
  const cancel: { reader?: () => void } = {};
  const cap = reading === 'json' ? MaxJsonReplyBytes : MaxTextReplyBytes;
  const read = await withDeadline(readCapped(reply, cap, cancel, reading), left).catch(
    (error: unknown) => {
      cancel.reader?.();
      throw error;
    },
  );
  return typeof read === 'string' ? withoutByteOrderMark(read) : decodeUtf8(read);
}

/** JSON text with a leading byte-order mark skipped, as JSON allows. */
function withoutByteOrderMark(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

/** JSON bytes as text: the platform's decoder where there is one (it skips a byte-order mark). */
function jsonText(bytes: Uint8Array): string {
  return typeof TextDecoder === 'function' ? new TextDecoder().decode(bytes) : decodeUtf8(bytes);
}

/** Thrown when a body is larger than its reader takes. */
class TooLarge extends Error {
  constructor() {
    super('reply too large');
  }
}

/**
 * The body, at most `cap` bytes of it; a longer body rejects with TooLarge. In a browser the
 * body is a stream, read chunk by chunk and cancelled past the cap (nothing more is downloaded or
 * decompressed). React Native's fetch has no stream: the body arrives as a Blob whose size is
 * known before anything of it is read into JavaScript, so a larger one is never read. `cancel`
 * gets the way to stop a stream that is still being read (at the deadline). Read 'json', the
 * body is handed back as text (decoded by the platform); read 'text', as its bytes.
 */
async function readCapped(
  reply: Response,
  cap: number,
  cancel: { reader?: () => void },
  reading: BodyReading,
): Promise<Uint8Array | string> {
  const stream: unknown = reply.body;
  if (typeof (stream as ReadableStream | null)?.getReader === 'function') {
    const reader = (stream as ReadableStream<Uint8Array>).getReader();
    const stop = () => void reader.cancel().catch(() => undefined);
    cancel.reader = stop;
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > cap) {
        stop();
        throw new TooLarge();
      }
      chunks.push(value);
    }
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    return reading === 'json' ? jsonText(bytes) : bytes;
  }
  if (typeof reply.blob === 'function') {
    const blob = await reply.blob();
    if (blob.size > cap) throw new TooLarge();
    return reading === 'json' ? blobText(blob) : new Uint8Array(await blobBytes(blob));
  }
  const buffer = await reply.arrayBuffer();
  if (buffer.byteLength > cap) throw new TooLarge();
  return reading === 'json' ? jsonText(new Uint8Array(buffer)) : new Uint8Array(buffer);
}

/** A Blob's text, decoded as UTF-8: through its own reader where it has one, else FileReader. */
function blobText(blob: Blob): Promise<string> {
  if (typeof blob.text === 'function') return blob.text();
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsText(blob, 'UTF-8');
  });
}

/** A Blob's bytes: through its own reader where it has one, else through FileReader. */
function blobBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise<ArrayBuffer>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsArrayBuffer(blob);
  });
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
 * is a text); a time-out, a network failure, a body over MaxJsonReplyBytes or one that is not a
 * JSON object is 'failure'.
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
 * time-out, a network failure or a body over MaxTextReplyBytes is 'failure'.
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
