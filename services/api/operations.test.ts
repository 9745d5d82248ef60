/*
 * Runs the account, content and order operations against a mocked request layer, so nothing
 * reaches the network. A test calls an operation, the mocked `postJson` or `postText` records what
 * it was given and resolves to a prepared outcome, and the real reading code turns that into the
 * `Outcome` the test compares. The two mocks are the shared state: they are reset to an accepting
 * answer before each test, and a test that needs another answer sets it before its call.
 */
import { checkCode, editProfile, register, requestCode } from './account';
import { loadHome, loadList, loadPage, loadSearch } from './content';
import { EndpointTable, type EndpointName } from './endpoints';
import { sendOrder, sendSupportRequest } from './orders';
import { readReply, type Outcome } from './outcome';
import { postJson, postText, type JsonOutcome, type TextOutcome } from './request';

// Jest hoists this call above the imports, so the operations imported at the top already hold the
// mocked `postJson` and `postText`.
jest.mock('./request');

const json = jest.mocked(postJson);
const text = jest.mocked(postText);

const reply: TextOutcome = { kind: 'reply', text: 'ok' };
/**
 * The default JSON answer has a usable token, so `checkCode` succeeds on it, but no `list` and an
 * empty `data`, so the content operations fall back to their empty values.
 */
const accepted: JsonOutcome = { kind: 'ok', reply: { callback: 'ok', accesstoken: 'T', data: [] } };
const done: Outcome<void> = { kind: 'ok', data: undefined };

beforeEach(() => {
  // The reset also drops queued one-time answers and recorded calls, so one test's leftovers can't
  // answer or be counted in the next.
  json.mockReset().mockResolvedValue(accepted);
  text.mockReset().mockResolvedValue(reply);
});

describe('operations with fields', () => {
  it.each([
    [
      'requestCode',
      () => requestCode('09121234567'),
      'ForgetMehtod',
      { phone: '09121234567' },
      done,
    ],
    [
      'checkCode',
      () => checkCode({ code: '123456', phone: '09121234567' }),
      'AuthenticationCodeMehtod',
      { phone: '09121234567', code: '123456' },
      { kind: 'ok', data: { accesstoken: 'T' } },
    ],
    [
      'register',
      () => register({ password: 'secret', phone: '09121234567', name: 'سارا' }),
      'RegisterMehtod',
      { name: 'سارا', phone: '09121234567', password: 'secret' },
      // "ok" is no token: the server's text, shown as an error.
      { kind: 'refused', message: 'ok' },
    ],
    [
      'editProfile',
      () => editProfile({ accesstoken: 'T', password: '', phone: '0912', name: 'سارا' }),
      'EditProfileMehtod',
      { name: 'سارا', phone: '0912', password: '', accesstoken: 'T' },
      done,
    ],
    [
      'sendOrder',
      () => sendOrder({ description: 'd', address: 'a', title: 'کولر', phone: '0912' }),
      'newOrderMehtod',
      { phone: '0912', title: 'کولر', address: 'a', description: 'd' },
      done,
    ],
    [
      'sendSupportRequest',
      () => sendSupportRequest({ name: 'n', phone: '0912', message: 'm', subject: 's' }),
      'sendSupportRequest',
      { title: 's', description: 'm', phone: '0912', name: 'n' },
      done,
    ],
  ] as const)(
    '%s posts to its endpoint with the fields in the endpoint order, whatever order it is given',
    async (_, call, entry: EndpointName, fields, outcome: Outcome<unknown>) => {
      expect(await call()).toEqual(outcome);
      // Joining the calls of both mocks makes the next check cover both: one entry in total means
      // that the operation posted once and did not use the other function as well.
      const posted = [...json.mock.calls, ...text.mock.calls];
      expect(posted).toEqual([[entry, fields]]);
      // `toEqual` ignores the order of keys, so the order is compared apart. `sendOrder` is given
      // description, address, title, phone and must still post phone, title, address, description.
      expect(Object.keys(posted[0][1] ?? {})).toEqual(EndpointTable[entry].fields);
    },
  );

  it('checkCode without a number sends the code alone', async () => {
    await checkCode({ code: '123456' });
    expect(json.mock.calls).toEqual([['AuthenticationCodeMehtod', { code: '123456' }]]);
    // `toEqual` treats a key holding undefined as absent, so `{ phone: undefined, code: '123456'
    // }` would pass the check above; the list of keys would not.
    expect(Object.keys(json.mock.calls[0][1] ?? {})).toEqual(['code']);
  });

  it('an order without a service goes without a title', async () => {
    await sendOrder({ phone: '0912', title: undefined, address: '', description: '' });
    // Compared as JSON because `JSON.stringify` leaves out a field that is undefined but keeps
    // empty strings: `title` disappears, while `address` and `description` go as "".
    expect(JSON.stringify(text.mock.calls[0][1])).toBe(
      '{"phone":"0912","address":"","description":""}',
    );
  });
});

describe('content operations', () => {
  // Each row holds the full argument list of the post and the value read from the default answer:
  // `{}`, `[]` or '' where the reply lacks the data. In the last row the slash and question mark
  // of the id are escaped, so the id stays one path segment and can't start a query.
  it.each([
    ['loadHome', () => loadHome(), ['getHomeDataMethod'], {}],
    ['loadSearch', () => loadSearch(), ['getSearchDataMethod'], []],
    ['loadList service', () => loadList('service'), ['getserviceDataMethod'], []],
    ['loadList blog', () => loadList('blog'), ['getblogDataMethod'], []],
    ['loadList video', () => loadList('video'), ['getvideoDataMethod'], []],
    [
      'loadPage service',
      () => loadPage('service', 7),
      [{ address: 'http://localhost:8787/api/service/view/7' }],
      '',
    ],
    [
      'loadPage blog with an id that holds a path',
      () => loadPage('blog', '../x?y'),
      [{ address: 'http://localhost:8787/api/blog/view/..%2Fx%3Fy' }],
      '',
    ],
  ] as const)('%s posts an empty envelope to its address', async (_, call, args, data) => {
    expect(await call()).toEqual({ kind: 'ok', data });
    expect(json.mock.calls).toEqual([args]);
    expect(text).not.toHaveBeenCalled();
  });

  it.each([
    ['loadHome', () => loadHome()],
    ['loadSearch', () => loadSearch()],
    ['loadList', () => loadList('blog')],
    ['loadPage', () => loadPage('service', 1)],
    ['checkCode', () => checkCode({ code: '123456' })],
  ])('%s passes a refusal and a failure on as they came', async (_, call) => {
    const refusal: JsonOutcome = { kind: 'refused', message: 'نه' };
    // One-time answers are used up in order: the first call below gets the refusal, the second the
    // failure.
    json.mockResolvedValueOnce(refusal).mockResolvedValueOnce({ kind: 'failure' });
    expect(await call()).toEqual(refusal);
    expect(await call()).toEqual({ kind: 'failure' });
  });

  it('each reads its own field of the reply into typed items', async () => {
    const service = { id: 3, title: 'کولر', icon: 'icon-wood', extra: 1 };
    // One reply serves all three calls: `loadList` reads `list`, `loadHome` reads `data.service`
    // and `loadPage` reads `data.content`. The item 'x' is no object and is dropped, and `extra`
    // is left out of the typed item.
    json.mockResolvedValue({
      kind: 'ok',
      reply: { callback: 'ok', list: [service, 'x'], data: { service: [service], content: '<p>' } },
    });
    expect(await loadList('service')).toEqual({
      kind: 'ok',
      data: [{ id: 3, title: 'کولر', icon: 'icon-wood' }],
    });
    expect(await loadHome()).toEqual({
      kind: 'ok',
      data: { service: [{ id: 3, title: 'کولر', icon: 'icon-wood' }] },
    });
    expect(await loadPage('blog', 3)).toEqual({ kind: 'ok', data: '<p>' });
  });

  it('checkCode keeps those of the four user fields the reply carries, as sent', async () => {
    // `phone` stays the number 912, not turned into text, and `other` is not a user field, so it
    // must not appear in the data.
    json.mockResolvedValue({
      kind: 'ok',
      reply: { callback: 'ok', accesstoken: 'T', phone: 912, name: undefined, other: 'x' },
    });
    expect(await checkCode({ code: '123456' })).toEqual({
      kind: 'ok',
      data: { accesstoken: 'T', phone: 912 },
    });
  });
});

describe('readReply', () => {
  it('a reader that throws makes the outcome a failure', async () => {
    // The reader runs because `accepted` is of kind 'ok'; `readReply` catches its exception, so
    // the promise resolves instead of rejecting.
    const read = () => {
      throw new Error('unreadable');
    };
    await expect(readReply(Promise.resolve(accepted), read)).resolves.toEqual({ kind: 'failure' });
  });
});

describe('operations with a bare-text reply', () => {
  // `register` is not in this list because its success is a token line, not "ok"; it has its own
  // tests below.
  const okOperations = [
    ['requestCode', () => requestCode('09121234567')],
    ['editProfile', () => editProfile({ accesstoken: 'T', password: '', phone: '0', name: 'n' })],
    ['sendOrder', () => sendOrder({ phone: '0', title: 't', address: 'a', description: 'd' })],
    [
      'sendSupportRequest',
      () => sendSupportRequest({ name: 'n', phone: '0', message: 'm', subject: 's' }),
    ],
  ] as const;

  it.each(okOperations)('%s succeeds on exactly "ok", and passes a failure on', async (_, call) => {
    text.mockResolvedValueOnce({ kind: 'reply', text: 'ok' });
    expect(await call()).toEqual(done);
    text.mockResolvedValueOnce({ kind: 'failure' });
    expect(await call()).toEqual({ kind: 'failure' });
  });

  // Near misses of "ok" in case, blanks, quotes and a leading byte-order mark: the comparison is
  // exact, with no trimming, and the message must be the text unchanged.
  it.each(['OK', ' ok', 'ok\n', '\ufeffok', '"ok"', 'accesstoken:x', '', 'شماره تکراری است'])(
    'any other text, %j, is the server refusal with that very text',
    async (body) => {
      for (const [, call] of okOperations) {
        // Each operation posts once, so one queued answer per turn of the loop is used up before
        // the next is added.
        text.mockResolvedValueOnce({ kind: 'reply', text: body });
        expect(await call()).toEqual({ kind: 'refused', message: body });
      }
    },
  );

  const signUp = () => register({ name: 'n', phone: '09121234567', password: 'secret' });

  // The token is everything after the 12 characters of the prefix: 'accesstoken:a:b ' gives 'a:b
  // ', with the second colon and the last blank kept.
  it.each([
    ['accesstoken:N3wT0k3n', 'N3wT0k3n'],
    ['accesstoken:a:b ', 'a:b '],
    ['accesstoken: x ', ' x '],
  ])('register reads %j as the token %j, kept as sent', async (body, accesstoken) => {
    text.mockResolvedValue({ kind: 'reply', text: body });
    expect(await signUp()).toEqual({ kind: 'ok', data: { accesstoken } });
  });

  // The prefix matches, so these are not refusals, but what follows is empty or all white space;
  // `\s` also covers the no-break space U+00A0 and the ideographic space U+3000.
  it.each(['accesstoken:', 'accesstoken: ', 'accesstoken:\t\n ', 'accesstoken:\u00a0\u3000'])(
    'register on %j (no token, or only blanks) is a failure, not a sign-in',
    async (body) => {
      text.mockResolvedValue({ kind: 'reply', text: body });
      expect(await signUp()).toEqual({ kind: 'failure' });
    },
  );

  // The prefix counts only at the very first character and in lower case; a blank, a byte-order
  // mark or other words before it make the whole text a refusal.
  it.each([
    'شماره قبلا ثبت شده accesstoken:x',
    ' accesstoken:x',
    'Accesstoken:x',
    'ok',
    '\ufeffaccesstoken:x',
  ])('register on %j is the server refusal with that text', async (body) => {
    text.mockResolvedValue({ kind: 'reply', text: body });
    expect(await signUp()).toEqual({ kind: 'refused', message: body });
  });
});

describe('checkCode on an accepted reply', () => {
  // The reply itself is accepted ("ok"), so the failure must come from the token check. These are
  // values for which `isUsableToken` is false: two are no strings, two are empty or blank.
  it.each<[string, unknown]>([
    ['no access token', undefined],
    ['an empty access token', ''],
    ['an access token of blanks', ' \t\n\u00a0'],
    ['an access token that is a number', 5],
  ])('with %s is a failure, not a sign-in', async (_, accesstoken) => {
    json.mockResolvedValue({ kind: 'ok', reply: { callback: 'ok', accesstoken, phone: '0912' } });
    expect(await checkCode({ code: '123456' })).toEqual({ kind: 'failure' });
  });
});
