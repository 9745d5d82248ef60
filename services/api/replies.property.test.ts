import * as fc from 'fast-check';

import { MaxTextReplyBytes, postJson, postText, type JsonOutcome } from './request';

/** A fetch reply whose body is the given text (as bytes, its UTF-8 encoding). */
function reply(body: string): Response {
  return {
    status: 200,
    text: () => Promise.resolve(body),
    arrayBuffer: () => Promise.resolve(new TextEncoder().encode(body).buffer),
  } as unknown as Response;
}

/**
 * What a JSON reply of `body` reads as, decoded as the platform decodes text: a leading
 * byte-order mark skipped, a lone surrogate (which cannot travel as UTF-8) as U+FFFD.
 */
const platformText = (body: string) => new TextDecoder().decode(new TextEncoder().encode(body));

/** What a bare-text reply of `body` reads as: its UTF-8 bytes decoded, a byte-order mark kept. */
const sentText = (body: string) =>
  new TextDecoder('utf-8', { ignoreBOM: true }).decode(new TextEncoder().encode(body));

const realFetch = global.fetch;
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

/**
 * How a JSON reply body reads: 'ok' when it is a JSON object whose `callback` is "ok",
 * 'refused' for any other JSON object (its `callback` as the message when that is a text),
 * 'failure' for anything else: a body that does not parse, or that is not an object.
 */
function expectedJsonOutcome(body: string): JsonOutcome {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { kind: 'failure' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { kind: 'failure' };
  }
  const fields = value as Record<string, unknown>;
  const callback = Object.prototype.hasOwnProperty.call(fields, 'callback')
    ? fields.callback
    : undefined;
  if (callback === 'ok') return { kind: 'ok', reply: fields };
  return { kind: 'refused', message: typeof callback === 'string' ? callback : '' };
}

// One UTF-16 unit of any value, lone surrogates included: a broken body can hold anything.
const anyUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));

// `callback` values near and far from "ok".
const callback = fc.oneof(
  { arbitrary: fc.constant('ok'), weight: 3 },
  {
    arbitrary: fc.constantFrom('OK', ' ok', 'ok ', 'ok\n', '"ok"', 'accesstoken:x', ''),
    weight: 2,
  },
  { arbitrary: fc.string({ unit: 'binary' }), weight: 1 },
  { arbitrary: fc.jsonValue(), weight: 1 },
);

// Reply objects with and without a `callback`, among other fields, in any order.
const replyObject = fc
  .tuple(
    fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 }),
    fc.option(callback, { nil: undefined, freq: 5 }),
    fc.boolean(),
  )
  .map(([fields, value, first]) => {
    if (value === undefined) return JSON.stringify(fields);
    return JSON.stringify(first ? { callback: value, ...fields } : { ...fields, callback: value });
  });

const body = fc.oneof(
  { arbitrary: replyObject, weight: 8 },
  fc.json(),
  fc.json({ stringUnit: 'binary' }),
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: anyUnit }),
  // Broken or odd JSON around a reply object.
  replyObject.map((text) => text.slice(0, -1)),
  replyObject.map((text) => '\ufeff' + text),
  replyObject.map((text) => ` \n${text}\t`),
  replyObject.map((text) => `[${text}]`),
  replyObject.map((text) => `"${text.replace(/"/g, '\\"')}"`),
  fc.constantFrom(
    '',
    'ok',
    'null',
    '<html><body>500 Internal Server Error</body></html>',
    '{"callback":"no","callback":"ok"}',
    '{"callback":"ok","callback":"no"}',
    '{"__proto__":{"callback":"ok"}}',
    '{"constructor":{"prototype":{"callback":"ok"}}}',
    '{"data":{"callback":"ok"}}',
    '{"callback":["ok"]}',
    '{"callback":{"toString":"ok"}}',
    '{"callback":"\\u006fk"}',
    '{"callback":"ok\\u0000"}',
  ),
);

describe('the reply readers, for any body', () => {
  it('postJson reads every body as its outcome and never rejects', async () => {
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        fetchMock.mockResolvedValue(reply(text));
        await expect(postJson('getHomeDataMethod')).resolves.toEqual(
          expectedJsonOutcome(platformText(text)),
        );
      }),
      { numRuns: 500 },
    );
  });

  // A text with a lone surrogate cannot travel as UTF-8: it arrives with U+FFFD in its place.
  it('postText gives back every body unchanged and never rejects', async () => {
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        fetchMock.mockResolvedValue(reply(text));
        await expect(postText('ForgetMehtod', { phone: '09121234567' })).resolves.toStrictEqual({
          kind: 'reply',
          text: sentText(text),
        });
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['a 5 MB reply object', JSON.stringify({ callback: 'ok', data: 'x'.repeat(5_000_000) })],
    ['a 5 MB text', 'خطا '.repeat(1_250_000)],
    ['a deeply nested body', '{"callback":'.repeat(50_000) + '"ok"' + '}'.repeat(50_000)],
    ['a deeply nested list', '['.repeat(100_000) + ']'.repeat(100_000)],
  ])('reads %s as JSON; as a bare text it is past the cap, a failure', async (_name, text) => {
    fetchMock.mockResolvedValue(reply(text));
    await expect(postJson('getHomeDataMethod')).resolves.toEqual(expectedJsonOutcome(text));
    fetchMock.mockResolvedValue(reply(text));
    expect(new TextEncoder().encode(text).length).toBeGreaterThan(MaxTextReplyBytes);
    await expect(postText('newOrderMehtod')).resolves.toEqual({ kind: 'failure' });
  });
});

describe('the reply readers, when the exchange fails in any way', () => {
  // What fetch may reject or throw with, or resolve to in place of a reply.
  const anything = fc.anything({
    withBoxedValues: true,
    withNullPrototype: true,
    withBigInt: true,
    withMap: true,
    withSet: true,
  });

  it.each([
    ['fetch rejects', (value: unknown) => fetchMock.mockRejectedValue(value)],
    [
      'fetch throws',
      (value: unknown) =>
        fetchMock.mockImplementation(() => {
          throw value;
        }),
    ],
    [
      'reading the body rejects',
      (value: unknown) =>
        fetchMock.mockResolvedValue({
          text: () => Promise.reject(value),
          arrayBuffer: () => Promise.reject(value),
        } as unknown as Response),
    ],
    [
      'reading the body throws',
      (value: unknown) =>
        fetchMock.mockResolvedValue({
          text: () => {
            throw value;
          },
          arrayBuffer: () => {
            throw value;
          },
        } as unknown as Response),
    ],
    [
      'fetch resolves to something that is no reply',
      (value: unknown) => fetchMock.mockResolvedValue(value as Response),
    ],
  ])('gives a failure when %s with any value', async (_name, arrange) => {
    await fc.assert(
      fc.asyncProperty(anything, async (value) => {
        arrange(value);
        await expect(postJson('getHomeDataMethod')).resolves.toEqual({ kind: 'failure' });
        arrange(value);
        await expect(postText('ForgetMehtod')).resolves.toEqual({ kind: 'failure' });
      }),
      { numRuns: 200 },
    );
  });
});
