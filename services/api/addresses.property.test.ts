import * as fc from 'fast-check';
// Node's WHATWG parser: the global URL under the React Native preset is React Native's own.
import { URL as WhatwgURL } from 'url';

import { siteLink, viewAddress } from './endpoints';
import { idFromSegment, idName, idSegment } from './idSegment';
import { ServerBase, SiteBase } from './settings';

const server = new WhatwgURL(ServerBase);
const site = new WhatwgURL(SiteBase + '/');
const serverPath = server.pathname.replace(/\/$/, '');

const pages = [
  { entry: 'getserviceDataMethod', path: '/api/service' },
  { entry: 'getblogDataMethod', path: '/api/blog' },
] as const;

// What encodeURIComponent leaves in a text: unreserved characters and %XX escapes only, so
// nothing in it can end the segment or the query parameter.
const encoded = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/;

// One UTF-16 unit of any value, lone surrogates included.
const anyUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));

// Pieces that change a URL's host, path, query or fragment when they are not encoded.
const hostilePiece = fc.constantFrom(
  '/', '?', '#', '&', '=', 'p=', '+', ':', ';', '@', '\\', '%', '.', '..', '../', '..\\',
  '%2e', '%2E%2e', '%2F', '%5C', '%00', '%', '%%', '%G0', '//evil.example', 'http://evil.example',
  '@evil.example', '\\\\evil.example', ' ', '\t', '\n', '\r', '\0', '\ud800', '\udc00', '😀',
  'ی', '\u202e', '\ufeff', 'ａ', '．', '。',
); // prettier-ignore
const hostileText = fc
  .array(fc.oneof(hostilePiece, fc.string({ maxLength: 3 })), { maxLength: 8 })
  .map((pieces) => pieces.join(''));

const throwing = () => {
  throw new Error('converted');
};

const id: fc.Arbitrary<unknown> = fc.oneof(
  hostileText,
  fc.constantFrom('.', '..', '', '%2e%2e', '.%2e', '...'),
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: anyUnit }),
  fc.anything({
    withBoxedValues: true,
    withNullPrototype: true,
    withBigInt: true,
    withDate: true,
    withMap: true,
    withSet: true,
    withSparseArray: true,
    stringUnit: 'binary',
  }),
  fc.double(),
  fc.bigInt(),
  // Objects that turn into a hostile text, or fail to turn into one at all.
  hostileText.map((text) => ({ toString: () => text })),
  fc.constant({ toString: throwing }),
  fc.constant(Symbol('../evil')),
);

/** String(id), or undefined when the conversion throws or gives lone surrogates. */
function plainText(value: unknown): string | undefined {
  let text: string;
  try {
    text = String(value);
  } catch {
    return undefined;
  }
  return /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(text)
    ? undefined
    : text;
}

describe('addresses built from any id', () => {
  it.each(pages)(
    'keep the server and the path of $entry, with the id as one last segment',
    ({ entry, path }) => {
      const prefix = serverPath + path + '/view/';
      fc.assert(
        fc.property(id, (value) => {
          const address = viewAddress(entry, value);
          // As written: the base and path, then one encoded segment.
          expect(address.startsWith(ServerBase + path + '/view/')).toBe(true);
          const segment = address.slice((ServerBase + path + '/view/').length);
          expect(segment).toMatch(encoded);
          // As a WHATWG parser reads it, with its dot segments and "\" rules.
          const parsed = new WhatwgURL(address);
          expect(parsed.origin).toBe(server.origin);
          expect(parsed.username + parsed.password).toBe('');
          expect(parsed.pathname.startsWith(prefix)).toBe(true);
          expect(parsed.pathname.slice(prefix.length)).not.toContain('/');
          expect(parsed.search).toBe('');
          expect(parsed.hash).toBe('');
        }),
        { numRuns: 500 },
      );
    },
  );

  it('keep the site and its path in a link, with the id as the one parameter p', () => {
    fc.assert(
      fc.property(id, (value) => {
        const link = siteLink(value);
        expect(link.startsWith(SiteBase + '/?p=')).toBe(true);
        expect(link.slice((SiteBase + '/?p=').length)).toMatch(encoded);
        const parsed = new WhatwgURL(link);
        expect(parsed.origin).toBe(site.origin);
        expect(parsed.username + parsed.password).toBe('');
        expect(parsed.pathname).toBe(site.pathname);
        expect(parsed.hash).toBe('');
        expect([...parsed.searchParams.keys()]).toEqual(['p']);
        const text = plainText(value);
        if (text !== undefined) expect(parsed.searchParams.get('p')).toBe(text);
      }),
      { numRuns: 500 },
    );
  });
});

describe('an id as one segment of an address', () => {
  it('reads back as the id, stays one segment and is never a dot segment for a browser', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: 'binary' }), fc.stringMatching(/^[.~%2Ee7]{0,4}$/)),
        (value) => {
          const segment = idSegment(value);
          expect(idFromSegment(segment)).toBe(idName(value));
          const parsed = new WhatwgURL(`http://app.test/service/${segment}`);
          expect(parsed.pathname).toBe(`/service/${segment}`);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
