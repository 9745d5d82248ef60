/** @jest-environment node */
import { gunzipSync } from 'node:zlib';

import type { RunningServer } from './server';
import { optionsFromEnv } from './settings';
import type { LogEntry } from './state';
import { control, makeToken, post, postJson, send, testServer } from './testkit';

/**
 * Drives the server's control API and checks its effect on ordinary requests: a fault is posted,
 * an endpoint is called, and the reply, the request log or the state is compared. The server is
 * shared, and a reset before each test empties faults, log and accounts, so tests can count on a
 * log that starts at sequence 1. Tests that need other options or that close the server start one
 * of their own. The last group calls the environment parser directly, without a server.
 */
let server: RunningServer;

beforeAll(async () => {
  ({ server } = await testServer());
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', 'reset'));

/**
 * Asserting 200 here makes a refused fault fail at once, rather than later as a puzzling normal
 * reply. Tests of refusals call control themselves.
 */
const setFault = async (fault: unknown) => {
  const reply = await control(server, 'POST', 'faults', fault);
  expect(reply.status).toBe(200);
};

/**
 * The query is appended as it is, so callers include the leading "?". Reading the log adds no
 * entry to it.
 */
async function requests(query = ''): Promise<LogEntry[]> {
  return (await control(server, 'GET', `requests${query}`)).value as LogEntry[];
}

describe('faults', () => {
  it('a delay holds back one reply without blocking the others', async () => {
    await setFault({ path: '/api/home', delayMs: 300 });
    const started = Date.now();
    // The slow request is started but not awaited, and its time is taken when its own reply
    // arrives. Awaiting it here would delay the quick request and make the comparison meaningless.
    const slow = post(server, '/api/home').then((reply) => ({ reply, at: Date.now() - started }));
    const quick = await post(server, '/api/blog');
    const quickAt = Date.now() - started;
    const { reply, at } = await slow;
    // Had the delay blocked the server, the quick reply would have taken 300 ms or more. The lower
    // bound of 290 for the slow one leaves 10 ms for timer and clock rounding.
    expect(quickAt).toBeLessThan(200);
    expect(at).toBeGreaterThanOrEqual(290);
    expect(JSON.parse(reply.text).callback).toBe('ok');
    expect(JSON.parse(quick.text).callback).toBe('ok');
  });

  // The value is passed on unchanged, even an object or null, and the usual list or data is gone.
  // In the last case no code was requested since the reset, so the "ok" for code "1" can only come
  // from the fault.
  it.each([
    ['a JSON endpoint', '/api/home', { callback: 'خطا' }, { callback: 'خطا' }],
    ['a JSON endpoint', '/api/video', { callback: { nested: 1 } }, { callback: { nested: 1 } }],
    ['a JSON endpoint', '/api/search', { callback: null }, { callback: null }],
    ['the code check', '/account/validation', { callback: 'ok' }, { callback: 'ok' }],
  ])('callback on %s replies {callback: value}', async (_case, path, fault, expected) => {
    await setFault({ path, ...fault });
    const fields = path === '/account/validation' ? { phone: '09121234567', code: '1' } : {};
    expect(await postJson(server, path, fields)).toEqual(expected);
  });

  it.each([
    [{ callback: 'خطای سرور' }, 'خطای سرور'],
    [{ text: 'ok\n' }, 'ok\n'],
    [{ notJson: true }, '<html><body><h1>502 Bad Gateway</h1>oops</body></html>'],
  ])('a bare-text endpoint replies the fault %j as its text', async (fault, expected) => {
    await setFault({ path: '/account/forget', ...fault });
    expect((await post(server, '/account/forget', { phone: '09121234567' })).text).toBe(expected);
    // The fault takes the place of the endpoint's work as well as its text: no code is created for
    // the phone.
    expect(((await control(server, 'GET', 'state')).value as { codes: [] }).codes).toEqual([]);
  });

  it('notJson on a JSON endpoint replies an HTML page', async () => {
    await setFault({ path: '/api/home', notJson: true });
    const reply = await post(server, '/api/home');
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  it('status and body reply exactly that', async () => {
    await setFault({
      path: '/api/blog',
      status: 503,
      body: '{"callback":"ok"}',
      contentType: 'x/y',
    });
    const reply = await post(server, '/api/blog');
    expect([reply.status, reply.headers['content-type'], reply.text]).toEqual([
      503,
      'x/y',
      '{"callback":"ok"}',
    ]);
  });

  // Without a body, the status changes nothing else: the 500 still carries the full list of 14
  // services.
  it('a status alone keeps the normal reply', async () => {
    await setFault({ path: '/api/service', status: 500 });
    const reply = await post(server, '/api/service');
    expect(reply.status).toBe(500);
    expect(JSON.parse(reply.text).list).toHaveLength(14);
  });

  it('drop closes the connection without a reply', async () => {
    await setFault({ path: '/api/home', drop: true });
    // Node's client reports the closed connection in either of these two ways, depending on how
    // the close reaches it.
    await expect(post(server, '/api/home')).rejects.toThrow(/socket hang up|ECONNRESET/);
    const [entry] = await requests('?path=/api/home');
    // A dropped request is still logged; the null reply tells it apart from an answered one.
    expect(entry.reply).toBeNull();
    expect(entry.fault).toEqual({ path: '/api/home', drop: true });
  });

  it('times counts the requests it applies to', async () => {
    await setFault({ path: '/api/home', callback: 'x', times: 2 });
    const callbacks = [];
    for (let i = 0; i < 3; i += 1) callbacks.push((await postJson(server, '/api/home')).callback);
    expect(callbacks).toEqual(['x', 'x', 'ok']);
    // A fault whose count is used up is removed from the list, not kept with zero left.
    expect((await control(server, 'GET', 'faults')).value).toEqual([]);
  });

  it('items replaces the list or data of the endpoint', async () => {
    // One call can set several faults. The items land in the field that the endpoint normally
    // uses, `list` for videos and `data` for home and the pages. Post 999 doesn't exist, yet the
    // reply is "ok", because the fault comes before the lookup.
    await setFault([
      { path: '/api/video', items: [{ id: 'a', title: 't' }] },
      { path: '/api/home', items: { service: [] } },
      { path: '/api/blog/view/*', items: {} },
    ]);
    expect(await postJson(server, '/api/video')).toEqual({
      callback: 'ok',
      list: [{ id: 'a', title: 't' }],
    });
    expect(await postJson(server, '/api/home')).toEqual({ callback: 'ok', data: { service: [] } });
    expect(await postJson(server, '/api/blog/view/999')).toEqual({ callback: 'ok', data: {} });
  });

  it('bigList replies that many generated items', async () => {
    await setFault({ path: '/api/service', bigList: 50000 });
    const reply = await post(server, '/api/service');
    const { list } = JSON.parse(reply.text) as { list: { id: number; title: string }[] };
    expect(list).toHaveLength(50000);
    expect(new Set(list.map((item) => item.id)).size).toBe(50000);
    // Over 3,000,000 bytes for 50,000 items means more than 60 bytes per item. Generated service
    // ids start at 100000, so they end at 149999, below the generated posts at 200000.
    expect(reply.raw.length).toBeGreaterThan(3_000_000);
  });

  it('gzipBytes sends a gzip body that expands to that many bytes, few of them on the wire', async () => {
    await setFault({ path: '/account/forget', gzipBytes: 50 * 1024 * 1024 });
    const reply = await post(server, '/account/forget', { phone: '09121234567' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    // 50 MiB is 52,428,800 bytes, and deflate shrinks a run of one letter by roughly a thousand
    // times, to some 50 KB. The raw bytes must therefore be the body before decompression.
    expect(reply.raw.length).toBeLessThan(200_000);
    const text = gunzipSync(reply.raw);
    expect(text.length).toBe(50 * 1024 * 1024);
    expect(text.subarray(0, 4).toString()).toBe('aaaa');
  });

  it('gzipBytes on a JSON endpoint sends a reply "ok" padded to that many bytes', async () => {
    await setFault({ path: '/api/home', gzipBytes: 5 * 1024 * 1024 });
    const reply = await post(server, '/api/home');
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    const text = gunzipSync(reply.raw);
    // The size covers the whole JSON text, so the padding is shorter than 5,242,880 by the length
    // of the text around it.
    expect(text.length).toBe(5 * 1024 * 1024);
    const parsed = JSON.parse(text.toString()) as { callback: string; data: object; pad: string };
    expect(parsed).toMatchObject({ callback: 'ok', data: {} });
    expect(parsed.pad).toMatch(/^a+$/);
  });

  it('the narrowest fault applies: exact path, then prefix, then "*"', async () => {
    // The widest fault comes first, so taking the first match would answer "all" for the service
    // pages too. Page 4 matches "*" and both prefixes, and the longer prefix wins.
    await setFault([
      { path: '*', callback: 'all' },
      { path: '/api/service/*', callback: 'prefix' },
      { path: '/api/service/view/*', callback: 'longer prefix' },
      { path: '/api/service/view/3', callback: 'exact' },
    ]);
    const callbackOf = async (path: string) => (await postJson(server, path)).callback;
    expect(await callbackOf('/api/service/view/3')).toBe('exact');
    expect(await callbackOf('/api/service/view/4')).toBe('longer prefix');
    expect(await callbackOf('/api/home')).toBe('all');
    // "*" covers the endpoints, not the pictures.
    expect((await send(`${server.url}/files/post-1.png`)).status).toBe(200);
  });

  it('a fault replaces the earlier one of its path, and DELETE clears them', async () => {
    await setFault({ path: '/api/home', callback: 'one' });
    await setFault({ path: '/api/home', callback: 'two' });
    await setFault({ path: '/api/blog', callback: 'three' });
    expect((await postJson(server, '/api/home')).callback).toBe('two');
    // With a path, DELETE removes that path's fault alone. The call without a path, further down,
    // is the one that clears the fault on /api/blog.
    await control(server, 'DELETE', 'faults?path=/api/home');
    expect((await postJson(server, '/api/home')).callback).toBe('ok');
    await control(server, 'DELETE', 'faults');
    expect((await postJson(server, '/api/blog')).callback).toBe('ok');
  });

  // A misspelled field is refused rather than ignored, and so is a fault that would change
  // nothing. The last case pairs a valid fault with an invalid one: the list checked at the end
  // must be empty, so a batch is stored whole or not at all.
  it.each([
    [{ path: '/api/home', delay: 100 }, 'unknown fault field delay'],
    [{ path: 'api/home', callback: 'x' }, 'path'],
    [{ path: '/api/home' }, 'no effect'],
    [{ path: '/api/home', delayMs: -1 }, 'delayMs'],
    [{ path: '/api/home', times: 0, callback: 'x' }, 'times'],
    [{ path: '/api/home', drop: true, callback: 'x' }, 'choose one'],
    [{ path: '/api/home', notJson: 'yes' }, 'notJson must be true'],
    [[{ path: '/api/blog', callback: 'x' }, { path: '/api/home' }], 'no effect'],
  ])('refuses the fault %j', async (fault, error) => {
    const reply = await control(server, 'POST', 'faults', fault);
    expect(reply.status).toBe(400);
    expect((reply.value as { error: string }).error).toContain(error);
    expect((await control(server, 'GET', 'faults')).value).toEqual([]);
  });
});

describe('request log and reset', () => {
  it('records each request as received, with its field order', async () => {
    const token = makeToken();
    // The body is written out as text to fix the field order, which the log must give back in
    // `keys` as token, phone, code.
    const body = `{"token":"${token}","phone":"09121234567","code":"111111"}`;
    await send(`${server.url}/account/validation?x=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Extra': 'y' },
      body,
    });
    // This control call sits between the request and the log on purpose: the length of 1 below
    // shows that control calls are not recorded.
    await control(server, 'GET', 'state');
    const log = await requests();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      seq: 1,
      method: 'POST',
      path: '/account/validation',
      query: 'x=1',
      kind: 'endpoint',
      endpoint: 'AuthenticationCodeMehtod',
      contentType: 'application/json',
      body,
      parsed: { token, phone: '09121234567', code: '111111' },
      keys: ['token', 'phone', 'code'],
      envelopeOk: true,
      envelopeFault: null,
      fault: null,
      reply: { status: 200 },
    });
    // Node lower-cases the names of incoming headers, so "X-Extra" is found as "x-extra".
    expect(log[0].headers['x-extra']).toBe('y');
  });

  it('filters the log by path, kind, method and sequence', async () => {
    // The four requests get the sequence numbers 1 to 4 in this order. `since=2` excludes 2 itself
    // and leaves the picture and the blog request. The preflight to /api/home matches by path but
    // does not count as an endpoint request.
    await post(server, '/api/home');
    await send(`${server.url}/api/home`, { method: 'OPTIONS' });
    await send(`${server.url}/files/post-2.png`);
    await post(server, '/api/blog');
    const paths = async (query: string) => (await requests(query)).map((e) => e.path);
    expect(await paths('?path=/api/home')).toEqual(['/api/home', '/api/home']);
    expect(await paths('?kind=endpoint')).toEqual(['/api/home', '/api/blog']);
    expect(await paths('?kind=file')).toEqual(['/files/post-2.png']);
    expect(await paths('?method=options')).toEqual(['/api/home']);
    expect(await paths('?since=2')).toEqual(['/files/post-2.png', '/api/blog']);
    expect((await control(server, 'GET', 'requests?kind=nope')).status).toBe(400);
  });

  it('reset clears the log, accounts, orders and faults', async () => {
    await post(server, '/account/register', {
      name: 'a',
      phone: '09131234567',
      password: '123456',
    });
    await post(server, '/account/forget', { phone: '09121234567' });
    await post(server, '/account/neworder', {
      phone: '09121234567',
      title: 't',
      address: '',
      description: '',
    });
    await setFault({ path: '/api/home', callback: 'x' });
    await control(server, 'POST', 'reset');
    expect(await requests()).toEqual([]);
    const state = (await control(server, 'GET', 'state')).value as Record<string, unknown[]>;
    // The user registered above is gone, but one account is there after a reset as well, so the
    // list is never expected to be empty.
    expect(state.users).toHaveLength(1);
    expect([state.orders, state.supports, state.codes]).toEqual([[], [], []]);
    expect((await postJson(server, '/api/home')).callback).toBe('ok');
    // The request on the line before is the first since the reset, so its entry shows that the
    // numbering starts again at 1.
    expect((await requests())[0].seq).toBe(1);
  });

  it('without the control API its paths are unknown and unlogged', async () => {
    const { server: closed } = await testServer({ control: false });
    try {
      const reply = await send(`${closed.url}/__control/state`);
      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain('users');
      // With the control API off, the log can't be fetched over HTTP, so it is read from the
      // server object.
      expect(closed.state.log).toEqual([]);
    } finally {
      await closed.close();
    }
  });

  it('close ends a reply that a delay holds back', async () => {
    const { server: closing } = await testServer();
    await control(closing, 'POST', 'faults', { path: '/api/home', delayMs: 60000 });
    const pending = post(closing, '/api/home');
    // The request needs a moment to reach the server and be held back there. If the server closed
    // sooner, the test would see a refused connection instead of an ended delay.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await closing.close();
    await expect(pending).rejects.toThrow();
    // Closing must cut the held reply off; waiting for it would take the full 60 seconds.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('settings from the environment', () => {
  it('has defaults', () => {
    expect(optionsFromEnv({})).toEqual({
      port: 8787,
      host: '127.0.0.1',
      code: undefined,
      quiet: false,
      publicBase: undefined,
      control: true,
    });
  });

  it('reads every setting', () => {
    // A port of 0 must survive parsing and not fall back to 8787; it asks the system for a free
    // port. The code stays a string, since "000123" as a number would lose its zeros.
    expect(
      optionsFromEnv({
        DEVSERVER_PORT: '0',
        DEVSERVER_HOST: '0.0.0.0',
        DEVSERVER_CODE: '000123',
        DEVSERVER_QUIET: '1',
        DEVSERVER_PUBLIC_BASE: 'http://10.0.2.2:8787',
        DEVSERVER_CONTROL: '0',
      }),
    ).toEqual({
      port: 0,
      host: '0.0.0.0',
      code: '000123',
      quiet: true,
      publicBase: 'http://10.0.2.2:8787',
      control: false,
    });
  });

  // 70000 is above the highest port, 65535, and the code has five digits where six are accepted. A
  // public base must be http or https and have no path, because picture paths are appended
  // straight to it.
  it.each([
    [{ DEVSERVER_PORT: 'x' }, 'DEVSERVER_PORT'],
    [{ DEVSERVER_PORT: '70000' }, 'DEVSERVER_PORT'],
    [{ DEVSERVER_CODE: '12345' }, 'DEVSERVER_CODE'],
    [{ DEVSERVER_PUBLIC_BASE: 'ftp://x' }, 'DEVSERVER_PUBLIC_BASE'],
    [{ DEVSERVER_PUBLIC_BASE: 'http://x/path' }, 'DEVSERVER_PUBLIC_BASE'],
  ])('refuses %j', (env, name) => {
    // The error has to name the variable, so that whoever starts the server can tell which setting
    // was refused.
    expect(() => optionsFromEnv(env)).toThrow(name);
  });
});
