import type { Page } from '@playwright/test';

import { Texts } from '../devserver/texts';
import { beforeTapAtSamePlace, expect, test, type StandIn } from './support/fixtures';
import { Code, closeNotice, goOffline, openAddress, openSignIn, signIn } from './support/steps';

const knownPhone = '09121234567';
const knownName = 'سارا محمدی';

/**
 * The optional fields may be absent from an entry. An absent envelopeOk fails the check in bodies,
 * while an absent or null parsed becomes an empty object there.
 */
type LogEntry = {
  path: string;
  method: string;
  parsed?: Record<string, unknown> | null;
  envelopeOk?: boolean;
};
/**
 * A user can hold several access tokens, so a test asks whether the list contains the kept one
 * rather than comparing a single value.
 */
type ServerUser = { name: string; email: string; phone: string; accesstokens: string[] };

/** What the stand-in server received on a path, oldest first, as parsed JSON bodies. */
async function bodies(stand: StandIn, path: string): Promise<Record<string, unknown>[]> {
  // Entries with another method on the same path are dropped, so they cannot upset the exact lists
  // the tests expect. The double cast only tells the compiler the shape; nothing checks it at run
  // time.
  const log = ((await stand.requests(path)) as unknown as LogEntry[]).filter(
    (entry) => entry.method === 'POST',
  );
  // Each one came in the server's envelope: token first, then the fields in their order.
  expect(log.map((entry) => entry.envelopeOk)).toEqual(log.map(() => true));
  // An entry without a parsed body keeps its place as {}, so the list still has one item per
  // request and the caller's comparison shows the gap.
  return log.map((entry) => entry.parsed ?? {});
}

async function serverUsers(stand: StandIn): Promise<ServerUser[]> {
  return ((await stand.state()) as { users: ServerUser[] }).users;
}

/** The "Information" record as the web storage holds it, or null when there is none. */
async function keptUser(page: Page): Promise<Record<string, unknown> | null> {
  // The callback runs inside the page, so it can use no variable of this module. The key may carry
  // a prefix that ends in a backslash: "app\Information" matches, "MyInformation" does not.
  const text = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => /(^|\\)Information$/.test(name));
    return key === undefined ? null : localStorage.getItem(key);
  });
  return text === null ? null : JSON.parse(text);
}

test.describe('account', () => {
  test('signs in with the code from the server, shows the number, and signs out', async ({
    app,
    page,
    stand,
  }) => {
    await app.open();
    await signIn(app, page, { from: 'tab', until: 'sent' });

    // Back on the home route with its tab bar; the kept user is the server's.
    await expect(app.tab('خانه')).toBeVisible();
    // Read only after the home tab is visible, when the sign-in is complete. If no user has the
    // number, user is undefined and the next use of it throws.
    const [user] = (await serverUsers(stand)).filter((each) => each.phone === knownPhone);
    const kept = await keptUser(page);
    // toEqual allows no further field with a value, so anything extra stored in the record fails
    // here. The email is taken from the server's user, not from a constant.
    expect(kept).toEqual({
      accesstoken: expect.any(String),
      name: knownName,
      email: user.email,
      phone: knownPhone,
    });
    // The comparison above accepts any string as the token; this ties it to one the server issued
    // to this user.
    expect(user.accesstokens).toContain(kept?.accesstoken);
    expect(await bodies(stand, '/account/forget')).toEqual([
      { token: expect.any(String), phone: knownPhone },
    ]);
    expect(await bodies(stand, '/account/validation')).toEqual([
      { token: expect.any(String), phone: knownPhone, code: Code },
    ]);

    // The tab reads the record each time it is shown: the user shows at once, without a reload.
    await app.tab('حساب کاربری').click();
    await expect(page.getByText(knownPhone)).toBeVisible();
    await expect(page.getByRole('button', { name: 'ورود / ایجاد حساب' })).toHaveCount(0);

    await page.getByRole('button', { name: 'خروج' }).click();
    await expect(page.getByText('ورود به حساب کاربری')).toBeVisible();
    // Let the sign-in screen's splash timer run: it stays, with no home route left beneath it.
    await page.waitForTimeout(1600);
    await expect(page.getByText('ورود به حساب کاربری')).toBeVisible();
    // A CSS locator also counts hidden elements, which getByRole would skip. A home route still
    // mounted under the sign-in screen would therefore be found.
    await expect(page.locator('[role="tab"]')).toHaveCount(0);
    expect(await keptUser(page)).toBeNull();

    // After a restart the account tab reads the record anew: nobody is signed in.
    await app.open();
    await app.tab('حساب کاربری').click();
    await expect(page.getByRole('button', { name: 'ورود / ایجاد حساب' })).toBeVisible();
    await expect(page.getByText(knownPhone)).toHaveCount(0);
  });

  test("a refused code shows the server's text and keeps nobody", async ({ app, page, stand }) => {
    await app.open();
    const wrong = '000000';
    await signIn(app, page, { from: 'tab', code: wrong, until: 'sent' });
    await expect(page.getByText(Texts.wrongCode)).toBeVisible();
    // Text matches by substring unless exact is set, and a longer message containing this word
    // would then match too.
    await expect(page.getByText('خطا', { exact: true })).toBeVisible();
    await closeNotice(page);
    expect(await keptUser(page)).toBeNull();
    // The refused code did reach the server, once: the refusal is the server's answer and is not
    // followed by an automatic retry.
    expect(await bodies(stand, '/account/validation')).toHaveLength(1);
    // The code stays typed: the user may correct it and try again.
    await expect(page.getByRole('button', { name: 'تایید', exact: true })).toBeVisible();
  });

  test('registration signs the new user in', async ({ app, page, stand }) => {
    const phone = '09351112233';
    const name = 'علی رضایی';
    // Opened by its address because no control in the app leads to this screen.
    await openAddress(page, '/register', page.getByText('ایجاد حساب کاربری'));
    await page.getByLabel('نام و نام خانوادگی').fill(name);
    await page.getByLabel('شماره تماس خود را وارد کنید').fill(phone);
    await page.getByLabel('رمز عبور دلخواه خود را انتخاب کنید').fill('secret1');
    await expect(page.getByLabel('رمز عبور دلخواه خود را انتخاب کنید')).toHaveAttribute(
      'type',
      'password',
    );
    await page.getByRole('button', { name: 'ایجاد حساب', exact: true }).click();

    await expect(app.tab('خانه')).toBeVisible();
    const [created] = (await serverUsers(stand)).filter((user) => user.phone === phone);
    expect(created.name).toBe(name);
    const kept = await keptUser(page);
    // Unlike the record after a sign-in, this one has no email: an email with a value would fail
    // the comparison. The token must be the first one issued to the new user.
    expect(kept).toEqual({ accesstoken: created.accesstokens[0], name, phone });
    await app.tab('حساب کاربری').click();
    await expect(page.getByText(phone)).toBeVisible();
  });

  test('profile editing changes name and number and keeps the access token', async ({
    app,
    page,
    stand,
  }) => {
    await app.open();
    await signIn(app, page, { from: 'tab', until: 'sent' });
    await expect(app.tab('خانه')).toBeVisible();
    const token = (await keptUser(page))?.accesstoken;
    // Without this check a missing token would pass unnoticed, since toEqual treats an undefined
    // property and an absent one as equal.
    expect(typeof token).toBe('string');

    await openAddress(page, '/profile', page.getByText('ویرایش حساب کاربری'));
    // Waiting for the kept values shows that the form has loaded before fill replaces them.
    await expect(page.getByLabel('نام و نام خانوادگی')).toHaveValue(knownName);
    await expect(page.getByLabel('شماره تلفن')).toHaveValue(knownPhone);
    await page.getByLabel('نام و نام خانوادگی').fill('سارا رضایی');
    await page.getByLabel('شماره تلفن').fill('09359998877');
    await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
    // The selected account tab is the sign that the save has ended; the record is read once,
    // without waiting, so it must come after this.
    await expect(app.tab('حساب کاربری')).toHaveAttribute('aria-selected', 'true');
    expect(await keptUser(page)).toEqual({
      accesstoken: token,
      name: 'سارا رضایی',
      email: expect.any(String),
      phone: '09359998877',
    });

    // The next change goes out with the same token, and the server still accepts it.
    await openAddress(page, '/profile', page.getByText('ویرایش حساب کاربری'));
    await expect(page.getByLabel('شماره تلفن')).toHaveValue('09359998877');
    await page.getByLabel('نام و نام خانوادگی').fill('سارا رضایی نو');
    await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
    await expect(app.tab('حساب کاربری')).toHaveAttribute('aria-selected', 'true');
    // Both changes carry the same access token, although the first one already changed the phone
    // number.
    expect(await bodies(stand, '/account/editprofile')).toEqual([
      {
        token: expect.any(String),
        name: 'سارا رضایی',
        phone: '09359998877',
        password: '',
        accesstoken: token,
      },
      {
        token: expect.any(String),
        name: 'سارا رضایی نو',
        phone: '09359998877',
        password: '',
        accesstoken: token,
      },
    ]);
    // Found by token, because the number has changed from 09121234567 to 09359998877 and would no
    // longer find the user.
    const [user] = (await serverUsers(stand)).filter((each) =>
      each.accesstokens.includes(token as string),
    );
    expect(user).toMatchObject({ name: 'سارا رضایی نو', phone: '09359998877' });
  });

  test('the deletion request asks first, reaches the server as a support request and forgets the account', async ({
    app,
    page,
    stand,
  }) => {
    await app.open();
    await signIn(app, page, { from: 'tab', until: 'sent' });
    await expect(app.tab('خانه')).toBeVisible();
    // A fresh start: the account tab reads the kept user when it is created.
    await app.open();
    await app.tab('حساب کاربری').click();
    await expect(page.getByText(knownPhone)).toBeVisible();

    // A locator is resolved anew at each use, so the same one serves again after the question has
    // been closed.
    const ask = page.getByRole('button', { name: 'حذف حساب کاربری' });
    await ask.scrollIntoViewIfNeeded();
    await ask.click();
    await page.getByRole('button', { name: 'انصراف' }).click();
    await expect(page.getByRole('button', { name: 'انصراف' })).toHaveCount(0);
    // Cancelling must leave both sides untouched: no request on the server and the record still in
    // storage.
    expect(await bodies(stand, '/account/addsupport')).toEqual([]);
    expect(await keptUser(page)).not.toBeNull();

    await beforeTapAtSamePlace(page);
    await ask.click();
    // This name is the beginning of the name of the button that asks. Without exact both could
    // match, and Playwright refuses to click an ambiguous locator.
    await page.getByRole('button', { name: 'حذف حساب', exact: true }).click();
    await expect(page.getByText('ورود به حساب کاربری')).toBeVisible();
    await expect(page.locator('[role="tab"]')).toHaveCount(0);
    expect(await keptUser(page)).toBeNull();
    // Looks for the key itself, not its content: even an empty list left under it would fail.
    const orders = await page.evaluate(() =>
      Object.keys(localStorage).filter((name) => /(^|\\)Orders$/.test(name)),
    );
    expect(orders).toEqual([]);
    // The title is fixed, but the description only needs one character that is not a space, so its
    // wording may change freely.
    expect(await bodies(stand, '/account/addsupport')).toEqual([
      {
        token: expect.any(String),
        title: 'درخواست حذف حساب کاربری',
        description: expect.stringMatching(/\S/),
        phone: knownPhone,
        name: knownName,
      },
    ]);
    // The log shows what was sent; this shows that the server also stored it, as its only support
    // request.
    const { supports } = (await stand.state()) as { supports: Record<string, string>[] };
    expect(supports).toEqual([
      expect.objectContaining({ title: 'درخواست حذف حساب کاربری', phone: knownPhone }),
    ]);
  });

  test('Enter moves to the next field and sends the form from the last one', async ({
    app,
    page,
  }) => {
    await app.open();
    await openAddress(page, '/register', page.getByText('ایجاد حساب کاربری'));
    await page.getByLabel('نام و نام خانوادگی').fill('علی رضایی');
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('شماره تماس خود را وارد کنید')).toBeFocused();
    // Typed on the keyboard rather than filled by label, so the text goes wherever the focus is.
    // Four digits are too few for a phone number, so the last Enter ends in the number's error
    // message instead of a registration.
    await page.keyboard.type('0935');
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('رمز عبور دلخواه خود را انتخاب کنید')).toBeFocused();
    await page.keyboard.type('secret1');
    await page.keyboard.press('Enter');
    // Sent as the button would: the number is checked first.
    await expect(page.getByText('شماره همراه وارد شده صحیح نمی باشد')).toBeVisible();

    await app.open();
    await openSignIn(app, page);
    await page.getByLabel('شماره همراه', { exact: true }).fill(knownPhone);
    await page.keyboard.press('Enter');
    await expect(page.getByText('کد دریافتی را وارد کنید')).toBeVisible();
  });

  test('offline at a submit: the offline notice, and nothing is sent', async ({
    app,
    page,
    stand,
  }) => {
    await app.open();
    // The home tab loads 1000 ms after it opens; let that finish (pictures included), so that
    // nothing of it is left to fail once the page is offline.
    await expect.poll(async () => (await stand.requests('/api/home')).length).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    await openSignIn(app, page);
    await page.getByLabel('شماره همراه', { exact: true }).fill(knownPhone);
    // Requests the page tries, whether or not they could leave it.
    const tried: string[] = [];
    // The event fires for failed requests too, which the server's log cannot show. The trailing
    // slash matters: the account tab's own address is "/account" and must not count.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/account/')) tried.push(request.url());
    });
    // A tap before the app has noticed would still be sent.
    await goOffline(page);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await expect(page.getByText('اتصال اینترنت شما برقرار نمی باشد')).toBeVisible();
    await page.context().setOffline(false);
    await closeNotice(page);
    // Compared after the connection is back and the notice closed, so a request held back while
    // offline and sent in that time would be caught as well.
    expect(tried).toEqual([]);
    const received = (await stand.requests()).filter((entry) => entry.path.startsWith('/account/'));
    expect(received).toEqual([]);
  });
});
