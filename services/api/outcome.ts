import { EndpointTable, envelopeFields, type FieldName, type TextEndpoint } from './endpoints';
import { postText, type ApiReply, type JsonOutcome, type TextOutcome } from './request';

/**
 * What a server operation gives a screen: its data read and checked, the server's refusal with
 * its text (a `callback` other than "ok", or a bare reply text that is not a success), or a failure
 * (time-out, network, a body that is no reply).
 */
export type Outcome<T> =
  { kind: 'ok'; data: T } | { kind: 'refused'; message: string } | { kind: 'failure' };

/** Reads the data of an accepted JSON reply; refusals and failures pass as they are. */
export async function readReply<T>(
  sent: Promise<JsonOutcome>,
  read: (reply: ApiReply) => T,
): Promise<Outcome<T>> {
  const outcome = await sent;
  if (outcome.kind !== 'ok') return outcome;
  try {
    return { kind: 'ok', data: read(outcome.reply) };
  } catch {
    return { kind: 'failure' };
  }
}

/** How the text of a bare-text reply is read. */
type TextReading<T> = (text: string) => Outcome<T>;

/** Reads a bare-text reply with `read`; a failure passes as it is. */
async function readText<T>(sent: Promise<TextOutcome>, read: TextReading<T>): Promise<Outcome<T>> {
  const outcome = await sent;
  return outcome.kind === 'failure' ? outcome : read(outcome.text);
}

/** Exactly "ok" is a success; any other text is the server's refusal, shown as sent. */
const okText: TextReading<void> = (text) =>
  text === 'ok' ? { kind: 'ok', data: undefined } : { kind: 'refused', message: text };

/** A reply text that starts with this carries an access token after it. */
const TokenPrefix = 'accesstoken:';

/** Whether `value` is an access token that can sign a user in: a text that is not only blanks. */
export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && !/^\s*$/.test(value);
}

/**
 * "accesstoken:" and the token is a success carrying the token as sent (blanks in it kept); a
 * token that is empty or only blanks signs nobody in, so that reply is a failure. Any other text
 * is the server's refusal.
 */
const tokenText: TextReading<{ accesstoken: string }> = (text) => {
  if (!text.startsWith(TokenPrefix)) return { kind: 'refused', message: text };
  const accesstoken = text.slice(TokenPrefix.length);
  return isUsableToken(accesstoken) ? { kind: 'ok', data: { accesstoken } } : { kind: 'failure' };
};

const textReadings = { ok: okText, token: tokenText };

/** The outcome of each kind of bare-text reply. */
type TextData = { [K in keyof typeof textReadings]: ReturnType<(typeof textReadings)[K]> };

/**
 * Sends the fields of a bare-text endpoint (in its table's order) and reads the reply as the
 * table's reply kind says: "ok", or the "accesstoken:" line.
 */
export function sendText<E extends TextEndpoint>(
  entry: E,
  values: Readonly<Record<FieldName<E>, unknown>>,
): Promise<TextData[(typeof EndpointTable)[E]['reply']]> {
  const reading = textReadings[EndpointTable[entry].reply] as TextReading<unknown>;
  return readText(postText(entry, envelopeFields(entry, values)), reading) as Promise<
    TextData[(typeof EndpointTable)[E]['reply']]
  >;
}
