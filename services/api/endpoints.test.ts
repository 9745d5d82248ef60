import * as fc from 'fast-check';
import { URL as WhatwgURL } from 'url';

import { EndpointTable as StandInTable, matchEndpoint } from '@/devserver/endpoints';

import { EndpointTable, Endpoints, siteLink, viewAddress, type EndpointName } from './endpoints';
import { ServerBase, SiteBase } from './settings';

// The app's table and the stand-in server's are written apart on purpose: a path, a field or a
// reply kind changed on one side only is a request the other side refuses, and shows here.
describe('the endpoint table against the stand-in server', () => {
  const standIn = new Map(StandInTable.map((entry) => [entry.name, entry]));
  // `Object.entries` widens the keys to string; the cast restores the names so that
  // `Endpoints[name]` type-checks.
  const rows = Object.entries(EndpointTable) as [
    EndpointName,
    (typeof EndpointTable)[EndpointName],
  ][];

  it('names the operations the stand-in serves, and no other', () => {
    // Both lists are sorted because only the set of names matters here, not the order of the rows.
    expect(Object.keys(EndpointTable).sort()).toEqual([...standIn.keys()].sort());
  });

  it.each(rows)(
    '%s: the same path, the same fields in the same order, the same kind of reply',
    (name, row) => {
      const entry = standIn.get(name);
      expect(entry?.path).toBe(row.path);
      expect(entry?.fields.map((field) => field.name)).toEqual(row.fields);
      expect(entry?.style).toBe(row.reply === 'json' ? 'json' : 'text');
      expect(Endpoints[name]).toBe(ServerBase + row.path);
      expect(matchEndpoint(new URL(Endpoints[name]).pathname)).toEqual({ kind: 'endpoint', entry });
    },
  );

  it.each([
    ['getserviceDataMethod', 'service'],
    ['getblogDataMethod', 'blog'],
  ] as const)(
    'a page address of %s reaches the stand-in as the page of that item',
    (entry, view) => {
      // The id travels as `a%2Fb%207`; its slash must not split the path, and the matcher must
      // decode it back to 'a/b 7'.
      const path = new URL(viewAddress(entry, 'a/b 7')).pathname;
      expect(matchEndpoint(path)).toMatchObject({ kind: 'view', view, id: 'a/b 7' });
    },
  );
});

// Ids as a hostile or broken server might send them.
const hostileIds = [
  '../x',
  '..',
  '.',
  'a/b?c#d',
  '//evil.com',
  '@evil.com',
  '%2F',
  '%2e%2e',
  '\\evil',
  'سرویس ۱۲',
  '😀',
  'a\ud800b',
  '\udc00',
  ' 7 ',
  '',
  12,
  null,
  { id: 1 },
  Object.create(null),
];

describe('viewAddress', () => {
  it('appends "/view/" and the id', () => {
    expect(viewAddress('getserviceDataMethod', 17)).toBe(ServerBase + '/api/service/view/17');
    expect(viewAddress('getblogDataMethod', 'my-post')).toBe(ServerBase + '/api/blog/view/my-post');
  });

  it.each(hostileIds)('keeps the host and path for the id %j', (id) => {
    const address = new WhatwgURL(viewAddress('getserviceDataMethod', id));
    expect(address.origin).toBe(new WhatwgURL(ServerBase).origin);
    expect(address.search).toBe('');
    expect(address.hash).toBe('');
    const segments = address.pathname.split('/');
    // Dropping the last segment must leave the fixed path: a raw "/" in the id would add a
    // segment, and a raw ".." would remove one. The comparison holds only while `ServerBase` has
    // no path of its own.
    expect(segments.slice(0, -1).join('/')).toBe('/api/service/view');
  });

  it('hands the server back the id it sent', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (id) => {
        // These two ids are written with an escaped "~" after them, so plain decoding gives '.~'
        // for '.'; `idFromSegment` is what undoes that.
        fc.pre(id !== '.' && id !== '..');
        const address = new WhatwgURL(viewAddress('getblogDataMethod', id));
        const segment = address.pathname.slice('/api/blog/view/'.length);
        expect(segment).not.toContain('/');
        expect(decodeURIComponent(segment)).toBe(id);
      }),
    );
  });
});

describe('siteLink', () => {
  it('is SiteBase + "/?p=" + the id', () => {
    expect(siteLink(42)).toBe(SiteBase + '/?p=42');
  });

  it.each(hostileIds)('keeps the site, its path and the one parameter p for the id %j', (id) => {
    const link = new WhatwgURL(siteLink(id));
    const site = new WhatwgURL(SiteBase + '/');
    expect(link.origin).toBe(site.origin);
    expect(link.pathname).toBe(site.pathname);
    expect(link.hash).toBe('');
    // A raw "&" in an id would start a second parameter, and a raw "#" would move the rest into
    // the fragment.
    expect([...link.searchParams.keys()]).toEqual(['p']);
  });

  // The parser decodes `p`, so the text comes back unchanged, except that a lone surrogate arrives
  // as U+FFFD. An object without a prototype cannot be converted to a string and gives ''.
  it.each([
    ['a&p=2#x', 'a&p=2#x'],
    ['../x', '../x'],
    ['سرویس ۱۲', 'سرویس ۱۲'],
    ['a\ud800b', 'a\ufffdb'],
    [Object.create(null), ''],
  ])('passes the id %j to the site as %j', (id, expected) => {
    expect(new WhatwgURL(siteLink(id)).searchParams.get('p')).toBe(expected);
  });
});
