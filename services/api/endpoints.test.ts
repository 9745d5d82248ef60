import * as fc from 'fast-check';
import { URL as WhatwgURL } from 'url';

import { EndpointFields, Endpoints, siteLink, viewAddress } from './endpoints';
import { ServerBase, SiteBase } from './settings';

describe('Endpoints', () => {
  it.each([
    ['RegisterMehtod', '/account/register', ['name', 'phone', 'password']],
    ['ForgetMehtod', '/account/forget', ['phone']],
    ['AuthenticationCodeMehtod', '/account/validation', ['phone', 'code']],
    ['EditProfileMehtod', '/account/editprofile', ['name', 'phone', 'password', 'accesstoken']],
    ['newOrderMehtod', '/account/neworder', ['phone', 'title', 'address', 'description']],
    ['sendSupportRequest', '/account/addsupport', ['title', 'description', 'phone', 'name']],
    ['getHomeDataMethod', '/api/home', []],
    ['getserviceDataMethod', '/api/service', []],
    ['getblogDataMethod', '/api/blog', []],
    ['getvideoDataMethod', '/api/video', []],
    ['getSearchDataMethod', '/api/search', []],
  ] as const)('%s posts to ServerBase + %s with its fields in order', (name, path, fields) => {
    expect(Endpoints[name]).toBe(ServerBase + path);
    expect(EndpointFields[name]).toEqual(fields);
  });

  it('has exactly the eleven entries', () => {
    expect(Object.keys(Endpoints)).toHaveLength(11);
    expect(Object.keys(EndpointFields).sort()).toEqual(Object.keys(Endpoints).sort());
  });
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
    expect(segments.slice(0, -1).join('/')).toBe('/api/service/view');
  });

  it('hands the server back the id it sent', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (id) => {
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
    expect([...link.searchParams.keys()]).toEqual(['p']);
  });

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
