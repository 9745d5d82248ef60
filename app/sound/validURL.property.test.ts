import * as fc from 'fast-check';

import { validURL } from './validURL';

// The character classes of a web address, written out here from the address rules, so that the
// generated addresses do not lean on the pattern under test.
const lowerLetters = 'abcdefghijklmnopqrstuvwxyz';
const letters = lowerLetters + lowerLetters.toUpperCase();
const digits = '0123456789';
const userNameChars = letters + digits + '.-';
const passwordChars = letters + digits + '.&%$-';
const labelChars = letters + digits + '-';
const segmentChars = letters + digits + ".,?'\\+&%$#=~_-";
const listedTopLevels = [
  'com', 'edu', 'gov', 'int', 'mil', 'net', 'org', 'biz', 'arpa',
  'info', 'name', 'pro', 'aero', 'coop', 'museum',
]; // prettier-ignore

// Every character that may appear anywhere in an address: the classes above plus the separators.
const addressChars = new Set([...userNameChars, ...passwordChars, ...segmentChars, ':', '/', '@']);

/** Texts of `minLength` to `maxLength` characters, each taken from `chars`. */
function textOf(chars: string, minLength = 1, maxLength = 8): fc.Arbitrary<string> {
  return fc.string({ unit: fc.constantFrom(...chars), minLength, maxLength });
}

/** A generated address with the places of its parts, so a corruption can aim at one of them. */
type Address = {
  text: string;
  scheme: string;
  /** Where the host starts and ends in `text`. */
  hostStart: number;
  hostEnd: number;
  /** Whether the host is an IPv4 address. */
  ipv4: boolean;
};

const schemes = ['http', 'https', 'ftp'];
const scheme = fc.constantFrom(...schemes);

// One "name:part:part@" block of user information; the blocks repeat.
const userInfoBlock = fc
  .tuple(textOf(userNameChars), fc.array(textOf(passwordChars), { maxLength: 3 }))
  .map(([name, parts]) => name + parts.map((part) => ':' + part).join('') + '@');
const userInfo = fc.array(userInfoBlock, { maxLength: 3 }).map((blocks) => blocks.join(''));

const octet = fc.integer({ min: 0, max: 255 }).map(String);
const ipv4Host = fc
  .tuple(fc.integer({ min: 1, max: 255 }).map(String), octet, octet, octet)
  .map((numbers) => ({ text: numbers.join('.'), ipv4: true }));

const label = textOf(labelChars);
const topLevel = fc.oneof(fc.constantFrom(...listedTopLevels), textOf(letters, 2, 2));
const hostName = fc
  .tuple(fc.array(label, { maxLength: 3 }), label, topLevel)
  .map(([labels, last, top]) => ({
    text: labels.map((each) => each + '.').join('') + last + '.' + top,
    ipv4: false,
  }));

const ports = fc
  .array(textOf(digits, 1, 6), { maxLength: 3 })
  .map((numbers) => numbers.map((number) => ':' + number).join(''));

// Segments of one or more characters, each after a "/", then an optional final "/".
const path = fc
  .tuple(fc.array(textOf(segmentChars, 1, 10), { maxLength: 4 }), fc.boolean())
  .map(
    ([segments, slash]) => segments.map((segment) => '/' + segment).join('') + (slash ? '/' : ''),
  );

const address: fc.Arbitrary<Address> = fc
  .tuple(scheme, userInfo, fc.oneof(ipv4Host, hostName), ports, path)
  .map(([schemeText, user, host, port, pathText]) => {
    const hostStart = schemeText.length + '://'.length + user.length;
    const hostEnd = hostStart + host.text.length;
    return {
      text: schemeText + '://' + user + host.text + port + pathText,
      scheme: schemeText,
      hostStart,
      hostEnd,
      ipv4: host.ipv4,
    };
  });

// Characters that no part of an address may hold: separators of other URL forms, white space,
// control characters, non-ASCII letters and digits (also ones that fold to ASCII under
// case-insensitive or Unicode matching), and any other code point outside the classes.
const foreignChar = fc.oneof(
  fc.constantFrom(
    ' ', '"', '<', '>', '^', '`', '{', '|', '}', '!', '*', '(', ')', ';', '[', ']',
    '\n', '\r', '\t', '\0', '\u00a0', '\u2028', '\ufeff',
    'é', 'ı', '\u212a', 'ſ', 'ی', '٣', 'Ａ', '😀',
  ), // prettier-ignore
  fc
    .string({ unit: 'binary', minLength: 1, maxLength: 1 })
    .filter((char) => !addressChars.has(char)),
);

function replaceAt(text: string, index: number, replacement: string): string {
  return text.slice(0, index) + replacement + text.slice(index + 1);
}

function insertAt(text: string, index: number, insertion: string): string {
  return text.slice(0, index) + insertion + text.slice(index);
}

type EditKind = 'replace' | 'insert' | 'delete';
type Edit = { kind: EditKind; at: number; char: string };

/** One character of `text` replaced, inserted or removed; at the end of the text, inserted. */
function applyEdit(text: string, { kind, at, char }: Edit): string {
  if (at >= text.length || kind === 'insert') return insertAt(text, at, char);
  return kind === 'replace' ? replaceAt(text, at, char) : text.slice(0, at) + text.slice(at + 1);
}

/** Every text one lower-case letter away (replaced, inserted, removed) from an allowed scheme. */
const schemeNearMisses = [
  ...new Set(
    schemes.flatMap((name) =>
      [...Array(name.length + 1).keys()].flatMap((at) =>
        [...lowerLetters].flatMap((char) =>
          (['replace', 'insert', 'delete'] as const).map((kind) =>
            applyEdit(name, { kind, at, char }),
          ),
        ),
      ),
    ),
  ),
];

/** Addresses with one character of the host edited, each with its changed host. */
function hostEdited(addresses: fc.Arbitrary<Address>, chars: string[]) {
  return addresses.chain(({ text, hostStart, hostEnd }) =>
    fc
      .record({
        kind: fc.constantFrom<EditKind>('replace', 'insert', 'delete'),
        at: fc.integer({ min: 0, max: hostEnd - hostStart }),
        char: fc.constantFrom(...chars),
      })
      .map((edit) => {
        const host = applyEdit(text.slice(hostStart, hostEnd), edit);
        return { changed: text.slice(0, hostStart) + host + text.slice(hostEnd), host };
      }),
  );
}

/** An address with one index into it (0 to its length, inclusive when `withEnd`). */
function addressWithIndex(withEnd: boolean) {
  return address.chain((generated) =>
    fc.record({
      generated: fc.constant(generated),
      index: fc.nat({ max: generated.text.length - (withEnd ? 0 : 1) }),
    }),
  );
}

/** The rule for a top-level name: a listed one (lower case) or any two letters. */
function isTopLevel(name: string): boolean {
  return listedTopLevels.includes(name) || /^[A-Za-z]{2}$/.test(name);
}

/** The rule for a host name: labels of letters, digits and "-" joined by ".", then a top-level name. */
function isHostName(host: string): boolean {
  const labels = host.split('.');
  const top = labels.pop() as string;
  return (
    labels.length >= 1 && labels.every((each) => /^[A-Za-z0-9-]+$/.test(each)) && isTopLevel(top)
  );
}

/** The four-number rule for an IPv4 host, written independently of the pattern under test. */
function isIPv4(host: string): boolean {
  const numbers = host.split('.');
  return (
    numbers.length === 4 &&
    numbers.every((number) => /^(?:0|[1-9][0-9]*)$/.test(number) && Number(number) <= 255) &&
    numbers[0] !== '0'
  );
}

describe('validURL over generated addresses', () => {
  it('accepts every address built from the address rules', () => {
    fc.assert(
      fc.property(address, ({ text }) => {
        expect(validURL(text)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });

  it('rejects an address with one character replaced by one that no part may hold', () => {
    fc.assert(
      fc.property(addressWithIndex(false), foreignChar, ({ generated, index }, char) => {
        expect(validURL(replaceAt(generated.text, index, char))).toBe(false);
      }),
      { numRuns: 1000 },
    );
  });

  it('rejects an address with a character that no part may hold inserted anywhere', () => {
    fc.assert(
      fc.property(addressWithIndex(true), foreignChar, ({ generated, index }, char) => {
        expect(validURL(insertAt(generated.text, index, char))).toBe(false);
      }),
      { numRuns: 1000 },
    );
  });

  it('accepts an address after a change of its scheme exactly when the scheme is allowed', () => {
    // Other lower-case words, one-letter edits of the allowed schemes, and upper-case variants.
    const candidate = fc.oneof(
      textOf(lowerLetters, 1, 6),
      fc.constantFrom(...schemeNearMisses),
      fc.mixedCase(fc.constantFrom(...schemes)),
    );
    fc.assert(
      fc.property(address, candidate, (generated, name) => {
        const changed = name + generated.text.slice(generated.scheme.length);
        expect(validURL(changed)).toBe(schemes.includes(name));
      }),
      { numRuns: 1000 },
    );
  });

  it('accepts, among the one-letter edits of the allowed schemes, only the allowed schemes', () => {
    // The edits include each scheme itself (a letter replaced by itself) and http <-> https.
    const accepted = schemeNearMisses.filter((name) => validURL(name + '://example.com/a'));
    expect(accepted.sort()).toEqual(['ftp', 'http', 'https']);
  });

  it('accepts a host name after a change of its top-level name exactly when the name is allowed', () => {
    const withHostName = address.filter((generated) => !generated.ipv4);
    const candidate = fc.oneof(
      textOf(labelChars, 1, 7),
      textOf(letters, 1, 7),
      fc.mixedCase(fc.constantFrom(...listedTopLevels)),
    );
    fc.assert(
      fc.property(withHostName, candidate, (generated, name) => {
        const { text, hostStart, hostEnd } = generated;
        const host = text.slice(hostStart, hostEnd);
        const changedHost = host.slice(0, host.lastIndexOf('.') + 1) + name;
        const changed = text.slice(0, hostStart) + changedHost + text.slice(hostEnd);
        // An all-digit name may turn the host into an IPv4 address, which is allowed as such.
        expect(validURL(changed)).toBe(isTopLevel(name) || isIPv4(changedHost));
      }),
      { numRuns: 1000 },
    );
  });

  it('allows, among all lower-case names of up to four letters, only the listed and the two-letter ones', () => {
    const wrong: string[] = [];
    const visit = (name: string) => {
      if (name !== '' && validURL(`http://example.${name}`) !== isTopLevel(name)) wrong.push(name);
      if (name.length < 4) for (const letter of lowerLetters) visit(name + letter);
    };
    visit('');
    expect(wrong).toEqual([]);
  });

  it('accepts a host name after a one-character change exactly when its labels still hold', () => {
    // Besides the label characters and ".", characters of the other parts that cannot be read
    // as a separator of the host: a changed host stays the host.
    const chars = [...labelChars, '.', ...",?'\\+&%$#=~_:"];
    const withHostName = address.filter((generated) => !generated.ipv4);
    fc.assert(
      fc.property(hostEdited(withHostName, chars), ({ changed, host }) => {
        // A change cannot leave the host without a letter, but the IPv4 form is allowed anyway.
        expect(validURL(changed)).toBe(isHostName(host) || isIPv4(host));
      }),
      { numRuns: 1000 },
    );
  });

  it('accepts an IPv4 host after a one-character change exactly when the four numbers still hold', () => {
    // The host is the only all-digit, dotted part of the address, so the change cannot move
    // into a neighbouring part: the four-number rule alone decides.
    const withIPv4 = address.filter((generated) => generated.ipv4);
    fc.assert(
      fc.property(hostEdited(withIPv4, [...digits, '.']), ({ changed, host }) => {
        expect(validURL(changed)).toBe(isIPv4(host));
      }),
      { numRuns: 1000 },
    );
  });
});
