/**
 * Checks the request envelope that every endpoint expects: POST, the header Content-Type
 * application/json, and a JSON object whose first field is a fresh 152-character token followed by
 * the endpoint's own fields in the order of the endpoint table.
 */
import type { EndpointEntry } from './endpoints';

export type ParsedBody = {
  /** The parsed JSON value, or undefined when the body is not JSON. */
  value: unknown;
  /** The object's top-level field names in the order they appear in the text; null if no object. */
  keys: string[] | null;
};

export type EnvelopeResult =
  { ok: true; fields: Record<string, string | undefined> } | { ok: false; reason: string };

const tokenPattern = /^[A-Za-z0-9]{152}$/;

export function parseBody(text: string): ParsedBody {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { value: undefined, keys: null };
  }
  const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
  return { value, keys: isObject ? topLevelKeys(text) : null };
}

/**
 * The top-level field names of a JSON object text, in the order written, duplicates included.
 * Object.keys of the parsed value would move integer-like names to the front and fold duplicates,
 * which hides exactly the faults this server looks for. The text must already be valid JSON.
 */
export function topLevelKeys(text: string): string[] {
  const keys: string[] = [];
  let i = skipSpace(text, 0);
  if (text[i] !== '{') return keys;
  i = skipSpace(text, i + 1);
  if (text[i] === '}') return keys;
  for (;;) {
    const keyEnd = endOfString(text, i);
    keys.push(JSON.parse(text.slice(i, keyEnd)) as string);
    i = skipSpace(text, keyEnd);
    i = skipSpace(text, i + 1); // the colon
    i = skipSpace(text, endOfValue(text, i));
    if (text[i] !== ',') return keys;
    i = skipSpace(text, i + 1);
  }
}

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && ' \t\n\r'.includes(text[i])) i += 1;
  return i;
}

/** Index just past the string literal that starts at `from` (a double quote). */
function endOfString(text: string, from: number): number {
  let i = from + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/** Index just past the JSON value that starts at `from`. */
function endOfValue(text: string, from: number): number {
  if (text[from] === '"') return endOfString(text, from);
  if (text[from] !== '{' && text[from] !== '[') {
    let i = from;
    while (i < text.length && !',}] \t\n\r'.includes(text[i])) i += 1;
    return i;
  }
  let depth = 0;
  let i = from;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      i = endOfString(text, i);
      continue;
    }
    if (c === '{' || c === '[') depth += 1;
    if (c === '}' || c === ']') depth -= 1;
    i += 1;
    if (depth === 0) return i;
  }
  return i;
}

/**
 * The media type is compared without its parameters: Android's HTTP stack adds "; charset=utf-8"
 * to a JSON body's Content-Type, which is still the header the client set.
 */
export function isJsonContentType(header: string | undefined): boolean {
  if (header === undefined) return false;
  const [media, ...params] = header.split(';').map((part) => part.trim().toLowerCase());
  return media === 'application/json' && params.every((p) => p === 'charset=utf-8' || p === '');
}

export type EnvelopeInput = {
  method: string;
  contentType: string | undefined;
  body: string;
  parsed: ParsedBody;
};

export function checkEnvelope(entry: EndpointEntry, input: EnvelopeInput): EnvelopeResult {
  const fail = (reason: string): EnvelopeResult => ({ ok: false, reason: `envelope: ${reason}` });
  if (input.method !== 'POST') return fail(`method ${input.method}, POST expected`);
  if (input.contentType === undefined) return fail('content-type missing');
  if (!isJsonContentType(input.contentType)) {
    return fail(`content-type ${input.contentType}, application/json expected`);
  }
  if (input.body.trim() === '') return fail('empty body');
  const { value, keys } = input.parsed;
  if (value === undefined) return fail('body is not JSON');
  if (keys === null) return fail('body is not a JSON object');
  if (!keys.includes('token')) return fail('token missing');
  if (keys[0] !== 'token') return fail(`token not first (got ${keys.join(', ')})`);
  const record = value as Record<string, unknown>;
  const token = record.token;
  if (typeof token !== 'string') return fail('token is not text');
  if (!tokenPattern.test(token)) {
    return fail(`token of ${token.length} characters, 152 letters and digits expected`);
  }

  const rest = keys.slice(1);
  const seen = new Set<string>(['token']);
  for (const key of rest) {
    if (seen.has(key)) return fail(`duplicate field ${key}`);
    seen.add(key);
  }
  const order = entry.fields.map((field) => field.name);
  const unexpected = rest.find((key) => !order.includes(key));
  if (unexpected !== undefined) return fail(`unexpected field ${unexpected}`);
  const positions = rest.map((key) => order.indexOf(key));
  if (positions.some((position, index) => index > 0 && position < positions[index - 1])) {
    return fail(
      `field order ${['token', ...rest].join(', ')}; expected token, ${order.join(', ')}`,
    );
  }
  const missing = entry.fields.find((field) => !field.optional && !rest.includes(field.name));
  if (missing) return fail(`missing field ${missing.name}`);

  const fields: Record<string, string | undefined> = {};
  for (const name of order) {
    const fieldValue = record[name];
    if (fieldValue !== undefined && typeof fieldValue !== 'string') {
      return fail(`field ${name} is not text`);
    }
    fields[name] = fieldValue;
  }
  return { ok: true, fields };
}
