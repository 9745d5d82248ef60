import * as fc from 'fast-check';

import { decodeUtf8 } from './utf8';

/** The platform's decoder, with the byte-order mark kept: the reading to match. */
const reference = new TextDecoder('utf-8', { ignoreBOM: true });
const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decodeUtf8', () => {
  it.each([
    ['a byte-order mark before "ok"', bytes(0xef, 0xbb, 0xbf, 0x6f, 0x6b), '\ufeffok'],
    ['"ok" alone', bytes(0x6f, 0x6b), 'ok'],
    ['Persian text', Uint8Array.from(Buffer.from('سفارش ثبت شد')), 'سفارش ثبت شد'],
    ['a four-byte character', bytes(0xf0, 0x9f, 0x98, 0x80), '😀'],
    ['a truncated three-byte character', bytes(0x6f, 0xe2, 0x82), 'o\ufffd'],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), '\ufffd\ufffd\ufffd'],
    ['an overlong "/"', bytes(0xc0, 0xaf), '\ufffd\ufffd'],
    ['a lone continuation byte between letters', bytes(0x61, 0x80, 0x62), 'a\ufffdb'],
    ['past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), '\ufffd\ufffd\ufffd\ufffd'],
    ['nothing', bytes(), ''],
  ])('reads %s', (_, input, text) => {
    expect(decodeUtf8(input)).toBe(text);
    expect(decodeUtf8(input)).toBe(reference.decode(input));
  });

  it('reads any bytes as the platform decoder does', () => {
    // Bytes near the edges of the ranges make broken sequences common.
    const edgy = fc.constantFrom(
      0x00,
      0x7f,
      0x80,
      0x8f,
      0x90,
      0x9f,
      0xa0,
      0xbf,
      0xc0,
      0xc2,
      0xdf,
      0xe0,
      0xed,
      0xef,
      0xf0,
      0xf4,
      0xf5,
      0xff,
    );
    const byte = fc.oneof(fc.integer({ min: 0, max: 255 }), edgy);
    fc.assert(
      fc.property(fc.array(byte, { maxLength: 64 }), (values) => {
        const input = Uint8Array.from(values);
        expect(decodeUtf8(input)).toBe(reference.decode(input));
      }),
      { numRuns: 2000 },
    );
  });

  it('reads a text longer than one chunk of code units whole', () => {
    const text = `\ufeff${'خطا 😀 '.repeat(40_000)}`;
    expect(decodeUtf8(Uint8Array.from(Buffer.from(text)))).toBe(text);
  });
});
