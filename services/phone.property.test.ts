import * as fc from 'fast-check';

import { PhoneNumber } from './phone';

// The operators' prefixes, written out again here so that a slip in the module's table shows.
const prefixes = [
  '0901', '0902', '0903', '0904', '0905',
  '0910', '0911', '0912', '0913', '0914', '0915', '0916', '0917', '0918', '0919',
  '0920', '0921', '0922',
  '0930', '0931', '0932', '0933', '0934', '0935', '0936', '0937', '0938', '0939',
  '0990', '0991', '0992', '0993', '0994', '0998',
]; // prettier-ignore

/** An acceptable mobile number: a text of 11 characters whose first four are a prefix. */
function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' && value.length === 11 && prefixes.includes(value.slice(0, 4));
}

// One UTF-16 unit of any value, lone surrogates included, so that a text of n units is n long.
const anyUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
const unitText = (minLength: number, maxLength: number) =>
  fc.string({ unit: anyUnit, minLength, maxLength });

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const asciiDigits = '0123456789';

// Four leading characters: table prefixes, the other "09xx" heads, Persian-digit prefixes and
// anything else.
const head = fc.oneof(
  fc.constantFrom(...prefixes),
  fc
    .string({ unit: fc.constantFrom(...asciiDigits), minLength: 2, maxLength: 2 })
    .map((t) => '09' + t),
  fc.constantFrom(...prefixes).map((p) => p.replace(/[0-9]/g, (d) => persianDigits[Number(d)])),
  unitText(4, 4),
);

// Tails around the seven characters a number has after its prefix.
const tail = fc.oneof(
  unitText(7, 7),
  fc.string({ unit: fc.constantFrom(...asciiDigits), minLength: 7, maxLength: 7 }),
  unitText(0, 12),
);

const candidates = fc.oneof(
  fc.tuple(head, tail).map(([start, rest]) => start + rest),
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: 'grapheme', minLength: 9, maxLength: 13 }),
  unitText(0, 20),
  // Spaces, signs and country codes in front of a number.
  fc
    .tuple(
      fc.constantFrom(' ', '+', '+98', '98', '0098', '\u200f'),
      fc.constantFrom(...prefixes),
      unitText(6, 7),
    )
    .map(([front, prefix, rest]) => front + prefix + rest),
);

describe('PhoneNumber', () => {
  it('agrees with the prefix rule for any text', () => {
    fc.assert(
      fc.property(candidates, (text) => {
        expect(PhoneNumber(text)).toBe(isMobileNumber(text));
      }),
      { numRuns: 1000 },
    );
  });

  it('accepts every table prefix followed by any seven characters', () => {
    fc.assert(
      fc.property(fc.constantFrom(...prefixes), unitText(7, 7), (prefix, rest) => {
        expect(PhoneNumber(prefix + rest)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('accepts, among all four-digit heads of an 11-digit text, exactly the table prefixes', () => {
    const accepted: string[] = [];
    for (let n = 0; n < 10000; n++) {
      const start = String(n).padStart(4, '0');
      if (PhoneNumber(start + '1234567')) accepted.push(start);
    }
    expect(accepted).toEqual(prefixes);
  });

  it('rejects any text of another length, whatever its prefix', () => {
    const length = fc.oneof(fc.nat({ max: 10 }), fc.integer({ min: 12, max: 40 }));
    fc.assert(
      fc.property(fc.constantFrom(...prefixes), length, anyUnit, (prefix, size, fill) => {
        const text = (prefix + fill.repeat(size)).slice(0, size);
        expect(PhoneNumber(text)).toBe(false);
      }),
      { numRuns: 500 },
    );
  });

  it('gives false, without throwing, for any value that is not a text', () => {
    fc.assert(
      fc.property(
        fc.anything({ withBoxedValues: true, withNullPrototype: true, withBigInt: true }),
        (value) => {
          fc.pre(typeof value !== 'string');
          expect(PhoneNumber(value)).toBe(false);
        },
      ),
      { numRuns: 300 },
    );
  });
});
