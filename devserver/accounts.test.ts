/** @jest-environment node */
import type { RunningServer } from './server';
import { KnownUser, type OrderRecord, type SupportRecord, type User } from './state';
import { Texts } from './texts';
import { control, post, postJson, testServer } from './testkit';

/**
 * The shape of the reply to the control request for the state. The cast in snapshot() does not
 * check it, so it has to be kept in step with the server by hand.
 */
type Snapshot = {
  users: (User & { accesstokens: string[] })[];
  orders: OrderRecord[];
  supports: SupportRecord[];
  codes: { phone: string; code: string }[];
};

/**
 * One server and one array of console lines serve the whole file; the tests stay independent only
 * through the reset before each of them.
 */
let server: RunningServer;
let lines: string[];

beforeAll(async () => {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ server, lines } = await testServer());
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, because a new array assigned here would no longer be the one that testServer
  // handed out.
  lines.length = 0;
  await control(server, 'POST', 'reset');
});

/**
 * The parameter lets a test that starts its own server read that server's state.
 */
async function snapshot(target = server): Promise<Snapshot> {
  return (await control(target, 'GET', 'state')).value as Snapshot;
}

/**
 * Asks for a code first, since the check refuses a number that has none, and relies on the shared
 * server's fixed code 123456. For a number without an account it also creates one.
 */
async function signIn(phone: string): Promise<Record<string, unknown>> {
  expect((await post(server, '/account/forget', { phone })).text).toBe('ok');
  return postJson(server, '/account/validation', { phone, code: '123456' });
}

describe('sign-in by one-time code', () => {
  it('code request, code check and profile edit of the known user', async () => {
    const forget = await post(server, '/account/forget', { phone: KnownUser.phone });
    expect(forget.headers['content-type']).toMatch(/^text\/plain/);
    expect(forget.text).toBe('ok');
    expect(lines).toContain(`[devserver] one-time code for ${KnownUser.phone}: 123456`);

    // The wrong code is tried before the right one on purpose: a failed check leaves the issued
    // code in place, so the next request can still succeed.
    const wrong = await postJson(server, '/account/validation', {
      phone: KnownUser.phone,
      code: '654321',
    });
    expect(wrong).toEqual({ callback: Texts.wrongCode });

    const right = await postJson(server, '/account/validation', {
      phone: KnownUser.phone,
      code: '123456',
    });
    expect(right).toEqual({
      callback: 'ok',
      accesstoken: expect.stringMatching(/^[A-Za-z0-9]{40,}$/),
      name: KnownUser.name,
      email: KnownUser.email,
      phone: KnownUser.phone,
    });

    // The empty password means "keep the old one", which the check of the stored user below
    // confirms.
    const edit = await post(server, '/account/editprofile', {
      name: 'سارا رضایی',
      phone: '09351234567',
      password: '',
      accesstoken: right.accesstoken,
    });
    expect(edit.text).toBe('ok');
    const [user] = (await snapshot()).users;
    expect(user).toMatchObject({
      name: 'سارا رضایی',
      phone: '09351234567',
      password: KnownUser.password,
    });
    // The session belongs to the user, not to the number, so the token outlives the change of
    // phone.
    expect(user.accesstokens).toContain(right.accesstoken);
  });

  it('a code is good for one check only', async () => {
    await signIn(KnownUser.phone);
    // The same digits are now answered with "no code issued" and not "wrong code", because the
    // successful check removed the entry.
    const again = await postJson(server, '/account/validation', {
      phone: KnownUser.phone,
      code: '123456',
    });
    expect(again).toEqual({ callback: Texts.noCodeIssued });
  });

  it('an unknown number gets a new account with an empty name', async () => {
    const reply = await signIn('09901234567');
    expect(reply).toMatchObject({ callback: 'ok', name: '', email: '', phone: '09901234567' });
    expect((await snapshot()).users.map((user) => user.phone)).toEqual([
      KnownUser.phone,
      '09901234567',
    ]);
  });

  // In turn: ten digits, twelve digits, eleven Persian digits, letters after the prefix, and
  // nothing. Only ASCII digits are accepted, so the Persian spelling of a valid number is refused
  // too.
  it.each(['0912123456', '091212345678', '۰۹۱۲۱۲۳۴۵۶۷', '0912abcdefg', ''])(
    'refuses the number "%s"',
    async (phone) => {
      expect((await post(server, '/account/forget', { phone })).text).toBe(Texts.invalidPhone);
      expect((await snapshot()).codes).toEqual([]);
    },
  );

  it('without a fixed code, each request gets six random digits, announced on the console', async () => {
    // The explicit undefined switches off the fixed code. The captured lines are named console and
    // hide the global of that name inside this test.
    const { server: random, lines: console } = await testServer({ code: undefined });
    try {
      const codes = [];
      for (let i = 0; i < 3; i += 1) {
        await post(random, '/account/forget', { phone: KnownUser.phone });
        // A new request replaces the earlier code of the same number, so the list holds a single
        // entry in each round.
        const [entry] = (await snapshot(random)).codes;
        expect(entry.code).toMatch(/^[0-9]{6}$/);
        expect(console.at(-1)).toBe(
          `[devserver] one-time code for ${KnownUser.phone}: ${entry.code}`,
        );
        codes.push(entry.code);
      }
      // Three equal draws out of a million codes have a chance of 1 in 10^12, so this does not
      // fail by accident; asking for three different codes would be a stricter claim than needed.
      expect(new Set(codes).size).toBeGreaterThan(1);
      // Only the last code is still valid, as each request overwrote the one before.
      const reply = await postJson(random, '/account/validation', {
        phone: KnownUser.phone,
        code: codes[2],
      });
      expect(reply.callback).toBe('ok');
    } finally {
      // The afterAll hook closes just the shared server, so this one is closed here even when an
      // expectation fails.
      await random.close();
    }
  });
});

describe('registration', () => {
  it('creates a user and answers with its access token', async () => {
    const reply = await post(server, '/account/register', {
      name: 'علی',
      phone: '09131234567',
      password: 'secret1',
    });
    expect(reply.text).toMatch(/^accesstoken:[A-Za-z0-9]{40,}$/);
    const token = reply.text.slice('accesstoken:'.length);
    const user = (await snapshot()).users.find((u) => u.phone === '09131234567');
    expect(user).toMatchObject({ name: 'علی', email: '', password: 'secret1' });
    // Registration signs the user in at once: the token in the reply is the one session of the new
    // account.
    expect(user?.accesstokens).toEqual([token]);
  });

  // Each case breaks one rule and keeps the other fields valid, so the text of the refusal shows
  // which check answered. The name is a blank, not an empty string, and "12345" is one character
  // below the minimum of six.
  it.each([
    [
      'a registered number',
      { name: 'a', phone: KnownUser.phone, password: '123456' },
      Texts.phoneRegistered,
    ],
    ['an empty name', { name: ' ', phone: '09131234567', password: '123456' }, Texts.nameRequired],
    [
      'a short password',
      { name: 'a', phone: '09131234567', password: '12345' },
      Texts.shortPassword,
    ],
    ['an empty password', { name: 'a', phone: '09131234567', password: '' }, Texts.shortPassword],
  ])('refuses %s', async (_case, fields, refusal) => {
    expect((await post(server, '/account/register', fields)).text).toBe(refusal);
    // The one user left is the known user that the reset puts back.
    expect((await snapshot()).users).toHaveLength(1);
  });
});

describe('profile editing', () => {
  it('changes the password only when one is given', async () => {
    const { accesstoken } = await signIn(KnownUser.phone);
    const fields = { name: 'x', phone: KnownUser.phone, password: 'newpass', accesstoken };
    expect((await post(server, '/account/editprofile', fields)).text).toBe('ok');
    expect((await snapshot()).users[0].password).toBe('newpass');
  });

  it.each([
    ['an unknown access token', { accesstoken: 'nope' }, Texts.badAccessToken],
    ['an empty access token', { accesstoken: '' }, Texts.badAccessToken],
    ['an invalid number', { phone: '0912' }, Texts.invalidPhone],
    ['another user’s number', { phone: '09131234567' }, Texts.phoneRegistered],
    ['a short password', { password: 'abc' }, Texts.shortPassword],
  ])('refuses %s and changes nothing', async (_case, change, refusal) => {
    // This second account owns the number that the "another user's number" case asks for; the
    // other cases do not need it.
    await post(server, '/account/register', {
      name: 'b',
      phone: '09131234567',
      password: '123456',
    });
    const { accesstoken } = await signIn(KnownUser.phone);
    // The change is spread last so that it replaces one field of an otherwise acceptable edit.
    const fields = { name: 'x', phone: KnownUser.phone, password: '', accesstoken, ...change };
    expect((await post(server, '/account/editprofile', fields)).text).toBe(refusal);
    // The name "x" in the request differs from the stored one, so a handler that wrote before it
    // had checked everything would be caught here.
    expect((await snapshot()).users[0]).toMatchObject(KnownUser);
  });
});

describe('orders and support requests', () => {
  it('records an order with the account of its phone', async () => {
    const fields = { phone: KnownUser.phone, title: 'نجاری', address: '', description: 'در کمد' };
    const reply = await post(server, '/account/neworder', fields);
    expect(reply.text).toBe('ok');
    const { orders, users } = await snapshot();
    // The user id is looked up by the server from the phone; the request carries no account or
    // token.
    expect(orders).toEqual([
      { ...fields, id: expect.any(Number), time: expect.any(Number), userId: users[0].id },
    ]);
  });

  it('records a support request, the name may be empty', async () => {
    // This number has no account, and the stored request has no user id, unlike an order.
    const fields = { title: 'سوال', description: 'متن', phone: '09121112233', name: '' };
    expect((await post(server, '/account/addsupport', fields)).text).toBe('ok');
    expect((await snapshot()).supports).toEqual([
      { ...fields, id: expect.any(Number), time: expect.any(Number) },
    ]);
  });

  // The second case leaves the title out altogether: a missing field is refused like an empty one.
  it.each([
    [
      '/account/neworder',
      { phone: '', title: 't', address: '', description: '' },
      Texts.orderNeedsPhone,
    ],
    ['/account/neworder', { phone: '0912', address: '', description: '' }, Texts.orderNeedsTitle],
    [
      '/account/addsupport',
      { title: 't', description: '', phone: '0912', name: '' },
      Texts.supportIncomplete,
    ],
  ])('%s refuses an incomplete request', async (path, fields, refusal) => {
    expect((await post(server, path, fields)).text).toBe(refusal);
    const { orders, supports } = await snapshot();
    // Both lists are checked together, so a request stored in the wrong one would be noticed as
    // well.
    expect([...orders, ...supports]).toEqual([]);
  });
});
