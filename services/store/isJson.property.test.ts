import * as fc from 'fast-check';

import { isJson } from './LocalStore';

/** A record is readable when the value is a text that parses to a JSON object or array. */
function holdsRecord(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return false;
  }
  return typeof parsed === 'object' && parsed !== null;
}

/** Whether a JSON value is an object or an array, told from the value rather than its text. */
const isContainer = (value: unknown) => typeof value === 'object' && value !== null;

const throwing = () => {
  throw new Error('read');
};

// Values that fail when they are looked at: converted to a text or a number, read, or walked.
// They are listed rather than generated, as the generator itself would trip over them.
const hostileValues: [string, unknown][] = [
  [
    'an object whose conversions throw',
    { toString: throwing, valueOf: throwing, toJSON: throwing },
  ],
  ['an object without a prototype', Object.create(null)],
  ['a symbol', Symbol('{}')],
  ['a function', () => '{}'],
  [
    'a proxy that throws on every look',
    new Proxy({}, { get: throwing, has: throwing, ownKeys: throwing, getPrototypeOf: throwing }),
  ],
  [
    'a revoked proxy',
    (() => {
      const { proxy, revoke } = Proxy.revocable({}, {});
      revoke();
      return proxy;
    })(),
  ],
  ['an object whose length throws', Object.defineProperty({}, 'length', { get: throwing })],
  ['a boxed text of an object', new String('{}')],
  ['a list holding the text of an object', ['{}']],
];

const anyValue = fc.anything({
  withBoxedValues: true,
  withMap: true,
  withSet: true,
  withObjectString: true,
  withNullPrototype: true,
  withBigInt: true,
  withDate: true,
  withTypedArray: true,
  withSparseArray: true,
  stringUnit: 'binary',
});

// JSON's own white space, and characters that look like white space but are not JSON's.
const jsonSpace = fc.string({ unit: fc.constantFrom(' ', '\t', '\n', '\r'), maxLength: 4 });
const otherSpace = fc.constantFrom('\u00a0', '\v', '\f', '\u2028', '\ufeff', '\u3000');

// Texts of JSON values, broken JSON, and other texts.
const texts = fc.oneof(
  fc.json(),
  fc.json({ stringUnit: 'binary' }),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.json().map((text) => text.slice(0, -1)),
  fc.json().map((text) => text.replace(/[:,]/, '')),
  fc.string(),
  fc.string({ unit: fc.constantFrom(...'{}[]":,0123456789.-+eEtrufalsn \\'), maxLength: 12 }),
  fc.constantFrom('', '{', '}', '[', '{}', '[]', 'null', '{"a":1,}', "{'a':1}", '[1,]', 'NaN'),
);

describe('isJson', () => {
  it('agrees with its definition for any value, and never throws', () => {
    fc.assert(
      fc.property(fc.oneof(anyValue, texts), (value) => {
        expect(isJson(value)).toBe(holdsRecord(value));
      }),
      { numRuns: 1000 },
    );
  });

  it.each(hostileValues)('gives false, without throwing, for %s', (_name, value) => {
    expect(isJson(value)).toBe(false);
  });

  it('accepts the text of a JSON value exactly when the value is an object or an array', () => {
    fc.assert(
      fc.property(fc.jsonValue(), jsonSpace, jsonSpace, (value, before, after) => {
        expect(isJson(before + JSON.stringify(value) + after)).toBe(isContainer(value));
      }),
      { numRuns: 1000 },
    );
  });

  it('rejects the text of a JSON value wrapped in white space that JSON does not allow', () => {
    fc.assert(
      fc.property(fc.jsonValue(), otherSpace, fc.boolean(), (value, space, front) => {
        const text = JSON.stringify(value);
        expect(isJson(front ? space + text : text + space)).toBe(false);
      }),
      { numRuns: 500 },
    );
  });

  it('rejects every cut-short text of a JSON value', () => {
    // An object or array closes only at its last character; a cut-short number, text, truth
    // value or null is broken or no record either.
    fc.assert(
      fc.property(
        fc.jsonValue().chain((value) => {
          const text = JSON.stringify(value);
          return fc.tuple(fc.constant(text), fc.nat({ max: text.length - 1 }));
        }),
        ([text, length]) => {
          expect(isJson(text.slice(0, length))).toBe(false);
        },
      ),
      { numRuns: 1000 },
    );
  });

  it('rejects the text of a JSON value followed by anything but white space', () => {
    const junk = fc
      .tuple(fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }), fc.string())
      .filter(([first]) => !' \t\n\r'.includes(first))
      .map(([first, rest]) => first + rest);
    fc.assert(
      fc.property(fc.jsonValue(), junk, (value, after) => {
        expect(isJson(JSON.stringify(value) + after)).toBe(false);
      }),
      { numRuns: 1000 },
    );
  });

  it('reads large and deeply nested records', () => {
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const large = JSON.stringify(
      Array.from({ length: 50_000 }, (_, time) => ({ title: 'x', time })),
    );
    expect(isJson(deep)).toBe(true);
    expect(isJson(large)).toBe(true);
    expect(isJson(large.slice(0, -1))).toBe(false);
  });
});
