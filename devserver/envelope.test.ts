/** @jest-environment node */
import { isJsonContentType, topLevelKeys } from './envelope';
import type { RunningServer } from './server';
import type { LogEntry } from './state';
import { Texts } from './texts';
import { control, makeToken, post, send, testServer } from './testkit';

// The scanner walks the raw text, so the rows stress where it could lose its place: spaces around
// marks, braces inside strings and escaped quotes. In the row with four keys, the value of d is a
// quote and a closing brace. endOfString steps two characters over the backslash, so the escaped
// quote does not end the string and the brace does not end the object.
describe('topLevelKeys', () => {
  it.each([
    ['{}', []],
    ['{"token":"a","phone":"1"}', ['token', 'phone']],
    // Object.keys would put "2" first; the order as written is what the client sent.
    ['{"token":"a","2":"x","1":"y"}', ['token', '2', '1']],
    ['{"token":"a","token":"b"}', ['token', 'token']],
    [' { "a" : {"b":[1,{"c":"}"}]} , "d":"\\"}", "e":null,"f":-1.5e3 } ', ['a', 'd', 'e', 'f']],
    ['{"ke\\"y":"[{","x":[]}', ['ke"y', 'x']],
  ])('%s', (body, keys) => {
    expect(topLevelKeys(body)).toEqual(keys);
  });
});

// The media type must match as a whole, hence the refusal of application/jsonx, and a parameter
// other than charset=utf-8 fails the header even when the media type fits.
describe('isJsonContentType', () => {
  it.each([
    ['application/json', true],
    ['Application/JSON', true],
    // What Android's HTTP stack turns the app's header into.
    ['application/json; charset=utf-8', true],
    ['application/json; charset=latin1', false],
    ['text/plain;charset=UTF-8', false],
    ['application/jsonx', false],
    [undefined, false],
  ])('%s → %s', (header, expected) => {
    expect(isJsonContentType(header)).toBe(expected);
  });
});

describe('envelope of a request', () => {
  let server: RunningServer;

  beforeAll(async () => {
    ({ server } = await testServer());
  });
  afterAll(() => server.close());
  // Tests below read the first log entry and expect empty codes, orders and supports, so what an
  // earlier case left behind has to be gone. Returning the promise makes Jest wait for the reset.
  beforeEach(() => control(server, 'POST', 'reset'));

  // Built while the tests are being collected, because the table rows below embed it before
  // beforeAll has run. One token can serve several requests since checkEnvelope looks at its form
  // and keeps no list of tokens seen.
  const token = makeToken();
  const json = { 'Content-Type': 'application/json' };

  // checkEnvelope stops at the first fault, so the reason shows which check fired: the GET row
  // also has an empty body, but the method is tested first. The row with a symbol drops one
  // character and adds a dash, keeping the length at 152, so the pattern fails on the character
  // alone. The repeated phone is written by hand because an object passed to JSON.stringify cannot
  // hold a key twice.
  it.each([
    ['wrong method', { method: 'GET', headers: json, body: '' }, 'envelope: method GET'],
    [
      'no content type',
      { method: 'POST', body: JSON.stringify({ token, phone: '09121234567' }) },
      'envelope: content-type missing',
    ],
    [
      'text content type',
      {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        body: JSON.stringify({ token, phone: '09121234567' }),
      },
      'envelope: content-type text/plain',
    ],
    ['empty body', { method: 'POST', headers: json, body: '' }, 'envelope: empty body'],
    ['body not JSON', { method: 'POST', headers: json, body: 'phone=0912' }, 'is not JSON'],
    ['body an array', { method: 'POST', headers: json, body: `["${token}"]` }, 'not a JSON object'],
    [
      'short token',
      {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ token: makeToken(151), phone: '09121234567' }),
      },
      'envelope: token of 151 characters',
    ],
    [
      'token with a symbol',
      {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ token: `${token.slice(1)}-`, phone: '09121234567' }),
      },
      'envelope: token of 152 characters',
    ],
    [
      'token not first',
      { method: 'POST', headers: json, body: JSON.stringify({ phone: '09121234567', token }) },
      'envelope: token not first',
    ],
    [
      'no token',
      { method: 'POST', headers: json, body: JSON.stringify({ phone: '09121234567' }) },
      'envelope: token missing',
    ],
    [
      'missing field',
      { method: 'POST', headers: json, body: JSON.stringify({ token }) },
      'envelope: missing field phone',
    ],
    [
      'unexpected field',
      {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ token, phone: '09121234567', x: '' }),
      },
      'envelope: unexpected field x',
    ],
    [
      'a field twice',
      {
        method: 'POST',
        headers: json,
        body: `{"token":"${token}","phone":"1","phone":"09121234567"}`,
      },
      'envelope: duplicate field phone',
    ],
    [
      'number in place of text',
      { method: 'POST', headers: json, body: JSON.stringify({ token, phone: 9121234567 }) },
      'envelope: field phone is not text',
    ],
  ])('a bare-text endpoint refuses %s in plain text', async (_case, outgoing, reason) => {
    const reply = await send(`${server.url}/account/forget`, outgoing);
    expect(reply.status).toBe(400);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    // The reason follows the general text in brackets. Some rows give just a part of it, such as
    // "is not JSON" out of "envelope: body is not JSON", hence toContain.
    expect(reply.text.startsWith(`${Texts.badRequest} (`)).toBe(true);
    expect(reply.text).toContain(reason);
    const { value } = await control(server, 'GET', 'requests?path=/account/forget');
    const [entry] = value as LogEntry[];
    expect(entry).toMatchObject({ envelopeOk: false, method: outgoing.method });
    expect(entry.envelopeFault).toContain(reason);
    expect((await control(server, 'GET', 'state')).value).toMatchObject({ codes: [] });
  });

  // Each row puts one field ahead of its place in the table. For register the table order is name,
  // phone, password, so sending phone, name, password gives positions 1, 0, 2, and the drop from 1
  // to 0 is the fault.
  it.each([
    ['register', '/account/register', { phone: '09121111111', name: 'x', password: '123456' }],
    ['validation', '/account/validation', { code: '123456', phone: '09121234567' }],
    [
      'new order',
      '/account/neworder',
      { title: 't', phone: '09121234567', address: '', description: '' },
    ],
    [
      'support',
      '/account/addsupport',
      { phone: '09121234567', title: 't', description: 'd', name: '' },
    ],
  ])('%s refuses its fields out of the table order', async (_case, path, fields) => {
    const reply = await post(server, path, fields);
    expect(reply.status).toBe(400);
    expect(reply.text).toContain('envelope: field order');
    expect((await control(server, 'GET', 'state')).value).toMatchObject({
      orders: [],
      supports: [],
    });
  });

  // An empty object still counts as an object, with an empty key list, so the check gets as far as
  // the missing token.
  it('a JSON endpoint answers an envelope fault as {callback}', async () => {
    const reply = await send(`${server.url}/api/home`, {
      method: 'POST',
      headers: json,
      body: '{}',
    });
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(reply.text)).toEqual({
      callback: `${Texts.badRequest} (envelope: token missing)`,
    });
  });

  // The entry for /api/service lists no fields, so a key after the token is unexpected whatever
  // its name.
  it('a content endpoint takes the token alone', async () => {
    const reply = await post(server, '/api/service', { page: '1' });
    expect(JSON.parse(reply.text).callback).toContain('envelope: unexpected field page');
  });

  // The client leaves these fields out when it lacks their values; the handler then refuses.
  it.each([
    [
      'the code check without a phone',
      '/account/validation',
      { code: '123456' },
      Texts.phoneMissing,
    ],
    [
      'an edit without an access token',
      '/account/editprofile',
      { name: 'a', phone: '09121234567', password: '' },
      Texts.badAccessToken,
    ],
    [
      'an order without phone and title',
      '/account/neworder',
      { address: '', description: '' },
      Texts.orderNeedsPhone,
    ],
  ])('takes the envelope of %s', async (_case, path, fields, refusal) => {
    // Status 200 separates a refusal by the handler from an envelope fault, which gave 400 in the
    // order cases above. With code alone, the optional phone is not reported missing and reaches
    // the handler as undefined.
    const reply = await post(server, path, fields);
    expect(reply.status).toBe(200);
    expect(reply.text).toContain(refusal);
    const { value } = await control(server, 'GET', `requests?path=${path}`);
    expect((value as LogEntry[])[0]).toMatchObject({ envelopeOk: true, envelopeFault: null });
  });

  it('accepts the Content-Type that Android sends', async () => {
    const reply = await send(`${server.url}/api/blog`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ token }),
    });
    expect(JSON.parse(reply.text).callback).toBe('ok');
  });
});
