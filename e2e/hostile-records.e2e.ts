import type { Page } from '@playwright/test';

import { beforeTapAtSamePlace } from './support/fixtures';
import { expect, test, type WatchedApp } from './support/hostile';
import {
  CodeScreenLabel,
  KnownPhone,
  OrderAccepted,
  closeNotice,
  goBack,
  keptText,
  notice,
  openHome,
  openNewOrder,
  openSignIn,
  requestCode,
  seedRecords,
  shown,
  signIn,
  typeCode,
} from './support/steps';

const SignInFirst = 'ابتدا وارد حساب کاربری خود شوید';
const NoOrders = 'لیست سفارشات شما خالی می باشد';
const SignInEntry = 'ورود / ایجاد حساب';

/** A well-formed user, kept beside a broken "Orders" so that my orders reads the list. */
const KeptUser = JSON.stringify({
  accesstoken: 'a'.repeat(48),
  name: 'سارا محمدی',
  email: 'sara@zelvorn.test',
  phone: KnownPhone,
});

/** About 1 MB that begins like a list of orders and breaks off before its end. */
const BigCutText = `[${'{"title":"سفارش قدیمی","time":1700000000000},'.repeat(22_000)}`;

/** What a record may hold after a faulty write, a downgrade or tampering. */
const corruptions: { name: string; text: string }[] = [
  { name: 'a number', text: '5' },
  { name: 'a string', text: '"zelvorn"' },
  { name: 'true', text: 'true' },
  { name: 'null', text: 'null' },
  { name: 'an object', text: '{"a":1}' },
  { name: 'an array', text: '[1,2]' },
  {
    name: 'nested values of the wrong types',
    text: '{"phone":{"n":[1,{"x":null}]},"name":[true],"accesstoken":9,"time":{"t":[["x"]]}}',
  },
  { name: 'invalid JSON', text: '{"accesstoken":"abc","phone":' },
  { name: 'an empty text', text: '' },
  { name: 'a 1 MB text', text: BigCutText },
];

const ordersOnly: { name: string; text: string }[] = [
  {
    name: 'a list of broken entries',
    text: '[{"title":{"t":1},"time":"1700000000000"},[{"time":1}],null,{"title":"x"},{"time":1e400}]',
  },
];

/** Whether the app counts a stored "Information" text as a signed-in user. */
function countsAsSignedIn(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
  } catch {
    return false;
  }
}

/**
 * Every screen that reads a record opens, a sign-in replaces the user, and a new order is kept
 * and listed. `signedIn` says whether the stored "Information" counts as a user.
 */
async function walkThrough(app: WatchedApp, page: Page, signedIn: boolean) {
  await openHome(app, page);

  // The account tab, and my orders from it.
  await app.tab('حساب کاربری').click();
  await expect(page.getByRole('button', { name: 'سفارش های من' })).toBeVisible();
  if (!signedIn) await expect(page.getByRole('button', { name: SignInEntry })).toBeVisible();
  await page.getByRole('button', { name: 'سفارش های من' }).click();
  if (signedIn) {
    await expect(shown(page.getByText(NoOrders))).toBeVisible();
    await expect(page.getByTestId('order-card')).toHaveCount(0);
    await goBack(page);
  } else {
    await expect(page.getByText(SignInFirst)).toBeVisible();
    // The system back: in the browser, its Back.
    await page.goBack();
  }

  // Support, with the phone field locked for a kept user.
  await page.getByRole('button', { name: 'پشتیبانی' }).click();
  const phoneField = shown(page.getByLabel('شماره تماس *'));
  await expect(phoneField).toBeVisible();
  await expect(phoneField).toBeEditable({ editable: !signedIn });
  await goBack(page);

  // A new order, through a service page.
  await app.tab('خانه').click();
  await openNewOrder(page);
  await goBack(page);
  await beforeTapAtSamePlace(page);
  await goBack(page);

  // Sign in: from the account tab's entry, or after signing the kept user out.
  await app.tab('حساب کاربری').click();
  await page.getByRole('button', { name: signedIn ? 'خروج' : SignInEntry }).click();
  await expect(page.getByText('ورود به حساب کاربری')).toBeVisible();
  await signIn(app, page, { from: 'login' });
  expect(JSON.parse((await keptText(page, 'Information')) ?? 'null')).toMatchObject({
    phone: KnownPhone,
    accesstoken: expect.stringMatching(/^[A-Za-z0-9]{48}$/),
  });

  // An order, kept and listed.
  await app.tab('خانه').click();
  await openNewOrder(page);
  await shown(page.getByRole('button', { name: 'ثبت', exact: true })).click();
  await expect(shown(page.getByText(OrderAccepted))).toBeVisible();
  await shown(page.getByRole('button', { name: 'بستن' })).click();
  await goBack(page);
  await beforeTapAtSamePlace(page);
  await goBack(page);
  await app.tab('حساب کاربری').click();
  await page.getByRole('button', { name: 'سفارش های من' }).click();
  const cards = page.getByTestId('order-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first().getByText('لوله کشی')).toBeVisible();
  const orders = JSON.parse((await keptText(page, 'Orders')) ?? 'null') as unknown[];
  expect(orders.filter((order) => (order as { title?: unknown })?.title === 'لوله کشی')).toEqual([
    { title: 'لوله کشی', time: expect.any(Number) },
  ]);
}

test.describe('a corrupted "Information"', () => {
  for (const corruption of corruptions) {
    test(`holding ${corruption.name}: every screen opens, sign-in works, an order is kept`, async ({
      app,
      page,
    }) => {
      await seedRecords(page, { Information: corruption.text });
      await walkThrough(app, page, countsAsSignedIn(corruption.text));
    });
  }
});

test.describe('a corrupted "Orders"', () => {
  for (const corruption of [...corruptions, ...ordersOnly]) {
    test(`holding ${corruption.name}: every screen opens, sign-in works, an order is kept`, async ({
      app,
      page,
    }) => {
      await seedRecords(page, { Information: KeptUser, Orders: corruption.text });
      await walkThrough(app, page, true);
    });
  }
});

test('the seeded keys are the ones the app itself writes', async ({ app, page }) => {
  // The seeding above is only worth something if the app reads those very keys.
  await seedRecords(page, { Information: KeptUser });
  await openHome(app, page);
  await app.tab('حساب کاربری').click();
  await expect(page.getByText(KnownPhone)).toBeVisible();
  await expect(page.getByRole('button', { name: SignInEntry })).toHaveCount(0);
});

/**
 * Fills the page's storage to its quota before the app runs (once per tab), so that no record the
 * app writes fits any more; removals still work.
 */
async function fillStorage(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('hostile-filled') === '1') return;
    sessionStorage.setItem('hostile-filled', '1');
    let size = 1 << 20;
    for (let n = 0; size >= 1; n++) {
      try {
        localStorage.setItem(`filler-${n}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

/** Makes room in the storage again. */
function emptyFiller(page: Page) {
  return page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('filler-')) localStorage.removeItem(key);
  });
}

test.describe('a full storage', () => {
  const NotKept = 'ورود شما روی این گوشی ذخیره نشد. دوباره تلاش کنید';
  const OrderNotKept = 'این سفارش به فهرست سفارش های این گوشی افزوده نشد.';

  test('a sign-in says it could not be kept and stays on the code screen; with room it goes home', async ({
    app,
    page,
  }) => {
    await fillStorage(page);
    await openHome(app, page);
    await openSignIn(app, page);
    await requestCode(page);
    await typeCode(page);
    await page.getByRole('button', { name: 'تایید', exact: true }).click();
    await expect(notice(page).getByText(NotKept, { exact: true })).toBeVisible();
    await closeNotice(page);
    await expect(page.getByText(CodeScreenLabel)).toBeVisible();
    expect(await keptText(page, 'Information')).toBeNull();

    // The code was used up by the check: with room again, a new code signs in.
    await emptyFiller(page);
    await goBack(page);
    await requestCode(page);
    await typeCode(page);
    await page.getByRole('button', { name: 'تایید', exact: true }).click();
    await expect(app.tab('خانه')).toBeVisible();
    expect(JSON.parse((await keptText(page, 'Information')) ?? 'null')).toMatchObject({
      phone: KnownPhone,
    });
  });

  test('an accepted order is confirmed with a line saying this phone could not list it', async ({
    app,
    page,
  }) => {
    await seedRecords(page, { Information: KeptUser, Orders: '[]' });
    await fillStorage(page);
    await openHome(app, page);
    await openNewOrder(page);
    await shown(page.getByRole('button', { name: 'ثبت', exact: true })).click();
    await expect(shown(page.getByText(OrderAccepted))).toBeVisible();
    await expect(shown(page.getByText(OrderNotKept))).toBeVisible();
    expect(await keptText(page, 'Orders')).toBe('[]');
  });
});

test('my orders opened at its address while signed out: the text and a back arrow into the app', async ({
  app,
  page,
}) => {
  await page.goto(`${process.env.E2E_APP_URL}/orders`);
  await expect(shown(page.getByText(SignInFirst))).toBeVisible({ timeout: 20_000 });
  await shown(page.getByRole('button', { name: 'بازگشت' })).click();
  await expect(app.tab('خانه')).toBeVisible();
  await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test.describe('two quick Backs over a window', () => {
  for (const gap of [0, 30]) {
    test(`${gap} ms apart over the sign-in notice of the order form: one screen back at most, the address that of the screen`, async ({
      app,
      page,
    }) => {
      await openHome(app, page);
      await openNewOrder(page);
      await shown(page.getByRole('button', { name: 'ثبت', exact: true })).click();
      await expect(notice(page).getByText(SignInFirst)).toBeVisible();
      await page.evaluate(async (ms) => {
        history.back();
        if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
        history.back();
      }, gap);
      await expect(notice(page)).toHaveCount(0);
      // Let every step settle, then compare what is shown with the address.
      await page.waitForTimeout(500);
      const path = new URL(page.url()).pathname;
      expect(['/new-order/8', '/service/8']).toContain(path);
      const form = shown(page.getByText(/^برای ثبت سفارش مشخصات/));
      const service = shown(page.getByText('درباره لوله کشی'));
      if (path === '/new-order/8') await expect(form).toBeVisible();
      else {
        await expect(service).toBeVisible();
        await expect(form).toHaveCount(0);
      }
      // Back once more moves one screen and stays in the app.
      await page.goBack();
      await expect
        .poll(() => new URL(page.url()).pathname)
        .toBe(path === '/new-order/8' ? '/service/8' : '/');
      if (path === '/new-order/8') await expect(service).toBeVisible();
      else await expect(shown(page.getByRole('button', { name: 'لوله کشی' }))).toBeVisible();
    });
  }
});
