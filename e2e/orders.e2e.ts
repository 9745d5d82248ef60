/*
 * Drives the app in a browser page through ordering, support, questions, rules and contact, then
 * compares what the screen shows with what the test server logged. Signed-in order tests go home,
 * sign in through the account tab, return home and open a service's order form. The stand fixture
 * gives the server's side: posts returns the logged requests for a path, and state returns what
 * the server stored. Screen checks come before log checks, because they wait for the page while a
 * read of the log sees just what has arrived by then.
 */
import type { Page } from '@playwright/test';

import {
  beforeTapAtSamePlace,
  expect,
  test,
  type AppPage,
  type RecordedRequest,
} from './support/fixtures';
import { goOffline, openHome, openNewOrder, posts, signIn } from './support/steps';

/**
 * The tests never type this number in the order form. They expect it there already, so it must
 * equal the phone of the account that signIn uses.
 */
const KnownPhone = '09121234567';
const SignInFirst = 'ابتدا وارد حساب کاربری خود شوید';
const Accepted = 'سفارش شما ثبت گردید. همکاران ما با شما تماس حاصل می فرمایند';

/** Today's Solar Hijri date in Tehran as "Y-M-D", by the test runner's own clock and zone data. */
function tehranToday(): string {
  // Keying the parts by type makes the separators collapse into one unused "literal" entry, so the
  // locale's own order and slashes don't matter. The numeric options add no leading zeros: the
  // fifth day of the first month of 1403 gives "1403-1-5", and a padded date in the app would not
  // match.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
      timeZone: 'Asia/Tehran',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    })
      .formatToParts(new Date())
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day}`;
}

/** Signs the known user in through the account tab; ends on the home tab. */
async function signInToHome(app: AppPage, page: Page) {
  await signIn(app, page, { from: 'tab' });
  await app.tab('خانه').click();
}

/** The JSON body of a logged request (the log keeps the body as the raw text it received). */
function sentFields(request: RecordedRequest): Record<string, unknown> {
  // The cast checks nothing at run time. A body that isn't valid JSON throws here and fails the
  // test.
  return JSON.parse(request.body) as Record<string, unknown>;
}

test.describe('new order and my orders', () => {
  // The phone's own zone is far from Tehran: the dates must still be Tehran's.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('a signed-in order is sent in order, confirmed, and listed first with today in Tehran', async ({
    app,
    page,
    stand,
  }) => {
    await openHome(app, page);
    await signInToHome(app, page);
    await openNewOrder(page, 'لوله کشی');
    await expect(page.getByLabel('شماره تماس')).toHaveValue(KnownPhone);
    // The phone field is filled from the account and locked, so the phone in the sent body can't
    // come from typing.
    await expect(page.getByLabel('شماره تماس')).not.toBeEditable();
    await page.getByPlaceholder('آدرس کامل(اختیاری)').fill('تهران، خیابان ولیعصر، پلاک ۵');
    await page.getByPlaceholder('توضیحات(اختیاری)').fill('شیر آشپزخانه چکه می کند');
    await page.getByRole('button', { name: 'ثبت' }).click();

    await expect(page.getByText(Accepted)).toBeVisible();
    // Read after the confirmation is visible, so the request has been answered by then. With an
    // empty log, request would be undefined and the next line would throw.
    const [request] = await posts(stand, '/account/neworder');
    // toEqual on an array also compares positions, so this line holds the field order. The
    // toMatchObject check below ignores order and lets token through without comparing its value.
    expect(request.keys).toEqual(['token', 'phone', 'title', 'address', 'description']);
    expect(sentFields(request)).toMatchObject({
      phone: KnownPhone,
      title: 'لوله کشی',
      address: 'تهران، خیابان ولیعصر، پلاک ۵',
      description: 'شیر آشپزخانه چکه می کند',
    });
    // A missing fault and an explicit null both count as no fault here; another value fails the
    // test.
    expect(request.envelopeFault ?? null).toBeNull();

    await page.getByRole('button', { name: 'بستن' }).click();
    await expect(page.getByText(Accepted)).toBeHidden();
    // The form keeps its fields.
    await expect(page.getByPlaceholder('آدرس کامل(اختیاری)')).toHaveValue(
      'تهران، خیابان ولیعصر، پلاک ۵',
    );

    // Two steps back lead from the order form to where the tabs can be tapped. Both taps hit the
    // same spot on the screen, so beforeTapAtSamePlace has to run between them.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await beforeTapAtSamePlace(page);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await app.tab('حساب کاربری').click();
    await page.getByRole('button', { name: 'سفارش های من' }).click();
    // The same text can match more than one element, and a Playwright assertion on a locator with
    // several matches fails, so last() picks one.
    await expect(page.getByText('سفارش های من').last()).toBeVisible();
    const cards = page.getByTestId('order-card');
    // A count of exactly one needs the account to start the test with no orders.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveAttribute('aria-label', `لوله کشی ${tehranToday()}`);
    await expect(cards.first().getByText(tehranToday())).toBeVisible();
  });

  test('a second order is listed above the first', async ({ app, page }) => {
    await openHome(app, page);
    await signInToHome(app, page);
    // The loop order sets the expected list: plumbing is sent first and the heater repair second,
    // so the heater repair must be card 0 and plumbing card 1.
    for (const service of ['لوله کشی', 'تعمیر بخاری']) {
      await openNewOrder(page, service);
      // Address and description are left empty here, so this also covers that an order without the
      // optional fields is accepted.
      await page.getByRole('button', { name: 'ثبت' }).click();
      await expect(page.getByText(Accepted)).toBeVisible();
      await page.getByRole('button', { name: 'بستن' }).click();
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await beforeTapAtSamePlace(page);
      await page.getByRole('button', { name: 'بازگشت' }).click();
    }
    await app.tab('حساب کاربری').click();
    await page.getByRole('button', { name: 'سفارش های من' }).click();
    const cards = page.getByTestId('order-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toHaveAttribute('aria-label', `تعمیر بخاری ${tehranToday()}`);
    await expect(cards.nth(1)).toHaveAttribute('aria-label', `لوله کشی ${tehranToday()}`);
  });

  test('signed out, "ثبت" asks to sign in first, even offline, and sends nothing', async ({
    app,
    page,
    stand,
  }) => {
    await openHome(app, page);
    await openNewOrder(page, 'لوله کشی');
    // The connection is cut once the form is open, so the tap on the submit button happens
    // offline. The sign-in text must then win over an offline notice.
    await goOffline(page);
    await page.getByRole('button', { name: 'ثبت' }).click();
    await expect(page.getByText(SignInFirst)).toBeVisible();
    await page.getByRole('button', { name: 'بسیار خوب' }).click();
    await expect(page.getByText(SignInFirst)).toBeHidden();
    await page.context().setOffline(false);
    // Counted after the connection is back, so a request that had been held until then and already
    // logged would be found too.
    expect(await posts(stand, '/account/neworder')).toHaveLength(0);
  });

  test('signed out, my orders shows only the sign-in text', async ({ app, page }) => {
    await openHome(app, page);
    await app.tab('حساب کاربری').click();
    await page.getByRole('button', { name: 'سفارش های من' }).click();
    // Waiting for this text first gives the next check its meaning: a count of zero would also
    // pass on a screen that hasn't drawn yet.
    await expect(page.getByText(SignInFirst)).toBeVisible();
    await expect(page.getByTestId('order-card')).toHaveCount(0);
  });
});

test.describe('support, questions, rules and contact', () => {
  test('a support request reaches the server with the typed fields', async ({
    app,
    page,
    stand,
  }) => {
    await openHome(app, page);
    await app.tab('حساب کاربری').click();
    await page.getByRole('button', { name: 'پشتیبانی' }).click();
    await page.getByLabel('موضوع*').fill('خرابی کولر');
    await page.getByLabel('نام و نام خانوادگی *').fill('علی رضایی');
    await page.getByLabel('شماره تماس *').fill('09351112233');
    await page.getByLabel('متن پیام *').fill('کولر آبی آب پخش نمی کند');
    await page.getByRole('button', { name: 'ثبت و ارسال پیام' }).click();

    await expect(page.getByText('موفقیت آمیز')).toBeVisible();
    const [request] = await posts(stand, '/account/addsupport');
    expect(request.keys).toEqual(['token', 'title', 'description', 'phone', 'name']);
    // The log shows what was sent, and the state shows what the server kept from it. A length of
    // one needs the server to start with no support requests.
    const { supports } = (await stand.state()) as { supports: Record<string, string>[] };
    expect(supports).toHaveLength(1);
    expect(supports[0]).toMatchObject({
      title: 'خرابی کولر',
      description: 'کولر آبی آب پخش نمی کند',
      phone: '09351112233',
      name: 'علی رضایی',
    });
  });

  test('offline, the support form shows only the offline notice', async ({ app, page, stand }) => {
    await openHome(app, page);
    await app.tab('حساب کاربری').click();
    await page.getByRole('button', { name: 'پشتیبانی' }).click();
    await goOffline(page);
    // No field is filled in, so the offline notice has to appear even for an empty form.
    await page.getByRole('button', { name: 'ثبت و ارسال پیام' }).click();
    await expect(page.getByText('اتصال اینترنت شما برقرار نمی باشد')).toBeVisible();
    await page.context().setOffline(false);
    expect(await posts(stand, '/account/addsupport')).toHaveLength(0);
  });

  test('the answers of the questions open and close', async ({ app, page }) => {
    await openHome(app, page);
    await app.tab('حساب کاربری').click();
    await page.getByRole('button', { name: 'سوالات متداول' }).click();
    const questions = [
      'زلورن چه کاری انجام می دهد؟',
      'ثیت سفارش چکونه انجام می شود؟',
      'تهیه لوازم و قطعات بر عهده کیست؟',
    ];
    for (const question of questions) {
      await expect(page.getByRole('button', { name: question })).toBeVisible();
    }
    // A locator is looked up again at each use, so this one serves whichever answer is open. A
    // click needs exactly one match, so two open answers with a close button each would fail it.
    const close = page.getByRole('button', { name: 'بستن' });
    await page.getByRole('button', { name: questions[0] }).click();
    await expect(page.getByText(/^زلورن خدمات فنی/)).toBeVisible();
    await close.click();
    await expect(page.getByText(/^زلورن خدمات فنی/)).toBeHidden();
    await page.getByRole('button', { name: questions[2] }).click();
    await expect(page.getByText(/^تهیه لوازم و قطعات به انتخاب/)).toBeVisible();
    await expect(page.getByText(/^زلورن خدمات فنی/)).toBeHidden();
    await close.click();
    await expect(close).toBeHidden();
  });

  test('the rules and contact tabs show their titles', async ({ app, page }) => {
    await openHome(app, page);
    await app.tab('قوانین').click();
    await expect(page.getByText('قوانین زلورن')).toBeVisible();
    // toBeAttached asks only that the text is in the DOM, a weaker demand than the visibility
    // checks around it.
    await expect(page.getByText('نحوه پرداخت')).toBeAttached();
    await app.tab('درباره ما').click();
    await expect(page.getByText('درباره زلورن')).toBeVisible();
    await expect(page.getByText('آدرس زلورن')).toBeVisible();
  });
});
