/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { ServiceGlyphs } from './content';
import { crc32 } from './pictures';
import type { RunningServer } from './server';
import { Texts } from './texts';
import { post, postJson, send, testServer } from './testkit';

/**
 * Checks over real HTTP what the dev server delivers without an account: the JSON lists and pages,
 * the PNG pictures, the HTML site pages and the CORS headers. One server starts before the tests
 * and is shared by them, with no reset in between, so they must keep to requests that change
 * nothing. Replies are parsed into the loose item shape below, whose optional fields cover
 * services, posts, videos and search results alike. Picture addresses go through one helper that
 * compares them with the base address the request used.
 */
type Item = { id: number; title: string; icon?: string; image?: string; type?: string };

let server: RunningServer;

beforeAll(async () => {
  ({ server } = await testServer());
});
afterAll(() => server.close());

/** Every picture address must point back to the server the request came to. */
function expectOwnPictures(items: Item[], base: string) {
  // An empty list passes here without a single check, so the home and search tests assert their
  // counts before calling this.
  for (const item of items) {
    expect(item.image).toMatch(
      new RegExp(`^${base.replace(/[.[\]]/g, '\\$&')}/files/(post|video)-[1-6]\\.png$`),
    );
  }
}

describe('content endpoints', () => {
  it('home replies data with services, videos and posts', async () => {
    const reply = await post(server, '/api/home');
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    const { callback, data } = JSON.parse(reply.text) as {
      callback: string;
      data: { service: Item[]; video: Item[]; blog: Item[] };
    };
    expect(callback).toBe('ok');
    expect(data.service.length).toBeGreaterThan(0);
    expect(data.video).toHaveLength(6);
    expect(data.blog).toHaveLength(6);
    expectOwnPictures([...data.video, ...data.blog], server.url);
  });

  it.each([
    ['/api/service', 14],
    ['/api/blog', 6],
    ['/api/video', 6],
  ])('%s replies the full list in `list`', async (path, count) => {
    const reply = await postJson(server, path);
    expect(reply.callback).toBe('ok');
    expect(reply).not.toHaveProperty('data');
    const list = reply.list as Item[];
    expect(list).toHaveLength(count);
    // A repeated id would shrink the set: 14 services with one duplicate give 13.
    expect(new Set(list.map((item) => item.id)).size).toBe(count);
    for (const item of list) expect(typeof item.title).toBe('string');
  });

  it('services carry "icon-" and a glyph of the icon font', async () => {
    const list = (await postJson(server, '/api/service')).list as Item[];
    expect(list.map((item) => item.icon)).toEqual(ServiceGlyphs.map((glyph) => `icon-${glyph}`));
    // The check above builds both sides from ServiceGlyphs and would still pass if a glyph were
    // renamed there. These seven names are written out to catch that; order and further glyphs
    // don't matter.
    expect(ServiceGlyphs).toEqual(
      expect.arrayContaining([
        'chimney',
        'warm',
        'heater2',
        'customer-support',
        'customer-support-1',
        'plastering',
        'wood',
      ]),
    );
  });

  it('search replies one list of all items told apart by type', async () => {
    const reply = await postJson(server, '/api/search');
    const data = reply.data as Item[];
    expect(reply.callback).toBe('ok');
    const count = (type: string) => data.filter((item) => item.type === type).length;
    expect([count('service'), count('blog'), count('video')]).toEqual([14, 6, 6]);
    // 14 + 6 + 6 = 26, so the total leaves no room for an item with a missing or different type.
    expect(data).toHaveLength(26);
    expectOwnPictures(
      data.filter((item) => item.type !== 'service'),
      server.url,
    );
  });

  // The ids are the first and last of each range: services run from 1 to 14, posts from 101 to 101
  // + 5 = 106.
  it.each([
    ['service', 1],
    ['service', 14],
    ['blog', 101],
    ['blog', 106],
  ])('the page of %s %i is HTML with h4 and strong', async (kind, id) => {
    const reply = await postJson(server, `/api/${kind}/view/${id}`);
    expect(reply.callback).toBe('ok');
    const { content } = reply.data as { content: string };
    expect(content).toMatch(/<h4>[^<]+<\/h4>/);
    expect(content).toMatch(/<strong>[^<]+<\/strong>/);
    expect(content).toMatch(/[\u0600-\u06FF]/);
  });

  // In order: an id past the last service, a service's id asked of the posts, an empty id, and a
  // percent escape cut short, which decodeURIComponent would throw on. The last must still end in
  // a normal refusal.
  it.each([
    '/api/service/view/999',
    '/api/blog/view/1',
    '/api/service/view/',
    '/api/blog/view/%E0%A4%A',
  ])('%s refuses in Persian', async (path) => {
    expect(await postJson(server, path)).toEqual({ callback: Texts.itemNotFound });
  });

  it('a service page id is matched after decoding', async () => {
    // "%31%32" is "12", a valid service. The pages are keyed by plain strings, so the undecoded
    // text would find nothing.
    expect((await postJson(server, '/api/service/view/%31%32')).callback).toBe('ok');
  });

  it('builds picture addresses from the Host header or the public base', async () => {
    // The request still connects to server.url; only the Host header differs, which shows that the
    // addresses follow the header and not the listening address.
    const asked = await send(`${server.url}/api/blog`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Host: `10.0.2.2:${server.port}` },
      body: JSON.stringify({ token: 'a'.repeat(152) }),
    });
    expectOwnPictures(JSON.parse(asked.text).list, `http://10.0.2.2:${server.port}`);

    // The base is given with a trailing "/" and expected without it, since picture paths already
    // begin with one and would otherwise give "//files/".
    const { server: behindProxy } = await testServer({ publicBase: 'https://dev.zelvorn.test/' });
    try {
      const list = (await postJson(behindProxy, '/api/video')).list as Item[];
      expectOwnPictures(list, 'https://dev.zelvorn.test');
    } finally {
      await behindProxy.close();
    }
  });

  it('an unknown path under the server is a 404', async () => {
    const reply = await post(server, '/api/homes');
    expect(reply.status).toBe(404);
    expect(reply.text).toContain(Texts.unknownPath);
  });
});

describe('pictures and site pages', () => {
  it.each([
    ['post-1.png', 500, 300],
    ['video-6.png', 460, 260],
  ])('serves %s as a valid PNG', async (name, width, height) => {
    const reply = await send(`${server.url}/files/${name}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const png = reply.raw;
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const chunks: Record<string, Buffer> = {};
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC over type and data.
    // With 13 data bytes, the IHDR at 8 has its CRC at 29, and the next chunk starts at 8 + 12 +
    // 13 = 33.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const type = png.toString('ascii', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + length);
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      chunks[type] = data;
      at += 12 + length;
    }
    expect(chunks.IHDR.readUInt32BE(0)).toBe(width);
    expect(chunks.IHDR.readUInt32BE(4)).toBe(height);
    // Each row is one filter byte plus three bytes per pixel: (500 * 3 + 1) * 300 = 450300 for the
    // post picture. Chunks are stored by type, so this relies on the image data being in a single
    // IDAT.
    expect(inflateSync(chunks.IDAT).length).toBe((width * 3 + 1) * height);
    expect(chunks).toHaveProperty('IEND');
  });

  // 7 and 0 lie just outside the picture numbers 1 to 6. The encoded "../" must not lead out of
  // the picture folder once decoded.
  it.each([
    '/files/post-7.png',
    '/files/post-0.png',
    '/files/%2e%2e%2fpackage.json',
    '/files/x.svg',
  ])('%s is not found', async (path) => {
    expect((await send(server.url + path)).status).toBe(404);
  });

  it.each([
    ['privacy', '/site/privacy', '<h1>حریم خصوصی</h1>'],
    ['account deletion', '/site/delete-account', '<h1>حذف حساب کاربری</h1>'],
  ])('serves the sample %s page at the site address + %s', async (_, path, heading) => {
    const reply = await send(`${server.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.text).toContain(heading);
  });

  it('the site page names the video and shows its picture from this server', async () => {
    const reply = await send(`${server.url}/site/?p=203`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    // The title comes from the API, so the test needs no copy of it. Video 203 is the third one
    // (201 + 2), hence video-3.png below.
    const video = ((await postJson(server, '/api/video')).list as Item[]).find((v) => v.id === 203);
    expect(reply.text).toContain(`<h1>${video?.title}</h1>`);
    expect(reply.text).toContain(`src="${server.url}/files/video-3.png"`);
    expect((await send(`${server.url}/site/?p=1`)).status).toBe(404);
  });
});

describe('CORS for the web build', () => {
  it('answers the preflight and marks every reply', async () => {
    const preflight = await send(`${server.url}/api/home`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
    expect(preflight.headers['access-control-allow-headers']).toMatch(/content-type/i);
    // A passed preflight is not enough: the browser also withholds the actual reply from the page
    // unless that reply carries the header.
    const reply = await post(server, '/api/home');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});
