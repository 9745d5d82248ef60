import { checkCode, editProfile, register, requestCode } from './account';
import { loadHome, loadList, loadPage, loadSearch } from './content';
import { EndpointFields, type EndpointName } from './endpoints';
import { sendOrder, sendSupportRequest } from './orders';
import { readReply } from './outcome';
import { postJson, postText, type JsonOutcome, type TextOutcome } from './request';

jest.mock('./request');

const json = jest.mocked(postJson);
const text = jest.mocked(postText);

const reply: TextOutcome = { kind: 'reply', text: 'ok' };
const accepted: JsonOutcome = { kind: 'ok', reply: { callback: 'ok', data: [] } };

beforeEach(() => {
  json.mockReset().mockResolvedValue(accepted);
  text.mockReset().mockResolvedValue(reply);
});

describe('operations with fields', () => {
  it.each([
    ['requestCode', () => requestCode('09121234567'), 'ForgetMehtod', { phone: '09121234567' }],
    [
      'checkCode',
      () => checkCode({ code: '123456', phone: '09121234567' }),
      'AuthenticationCodeMehtod',
      { phone: '09121234567', code: '123456' },
    ],
    [
      'register',
      () => register({ password: 'secret', phone: '09121234567', name: 'سارا' }),
      'RegisterMehtod',
      { name: 'سارا', phone: '09121234567', password: 'secret' },
    ],
    [
      'editProfile',
      () => editProfile({ accesstoken: 'T', password: '', phone: '0912', name: 'سارا' }),
      'EditProfileMehtod',
      { name: 'سارا', phone: '0912', password: '', accesstoken: 'T' },
    ],
    [
      'sendOrder',
      () => sendOrder({ description: 'd', address: 'a', title: 'کولر', phone: '0912' }),
      'newOrderMehtod',
      { phone: '0912', title: 'کولر', address: 'a', description: 'd' },
    ],
    [
      'sendSupportRequest',
      () => sendSupportRequest({ name: 'n', phone: '0912', message: 'm', subject: 's' }),
      'sendSupportRequest',
      { title: 's', description: 'm', phone: '0912', name: 'n' },
    ],
  ] as const)(
    '%s posts to its endpoint with the fields in the endpoint order, whatever order it is given',
    async (_, call, entry: EndpointName, fields) => {
      const outcome = await call();
      const posted = [...json.mock.calls, ...text.mock.calls];
      expect(posted).toEqual([[entry, fields]]);
      expect(Object.keys(posted[0][1] ?? {})).toEqual(EndpointFields[entry]);
      // A bare-text outcome is the reader's, untouched; the code check's reply is read into a user.
      expect(outcome).toEqual(
        entry === 'AuthenticationCodeMehtod' ? { kind: 'ok', data: {} } : reply,
      );
    },
  );

  it('checkCode without a number sends the code alone', async () => {
    await checkCode({ code: '123456' });
    expect(json.mock.calls).toEqual([['AuthenticationCodeMehtod', { code: '123456' }]]);
    expect(Object.keys(json.mock.calls[0][1] ?? {})).toEqual(['code']);
  });

  it('an order without a service goes without a title', async () => {
    await sendOrder({ phone: '0912', title: undefined, address: '', description: '' });
    expect(JSON.stringify(text.mock.calls[0][1])).toBe(
      '{"phone":"0912","address":"","description":""}',
    );
  });
});

describe('content operations', () => {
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
    json.mockResolvedValueOnce(refusal).mockResolvedValueOnce({ kind: 'failure' });
    expect(await call()).toEqual(refusal);
    expect(await call()).toEqual({ kind: 'failure' });
  });

  it('each reads its own field of the reply into typed items', async () => {
    const service = { id: 3, title: 'کولر', icon: 'icon-wood', extra: 1 };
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
    const read = () => {
      throw new Error('unreadable');
    };
    await expect(readReply(Promise.resolve(accepted), read)).resolves.toEqual({ kind: 'failure' });
  });
});
