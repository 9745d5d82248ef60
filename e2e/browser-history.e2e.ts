/*
 * Moves through the app with taps, the browser's Back, Forward and reload, and addresses opened
 * directly, and checks which screen is shown and often its path or title. Two starting points
 * behave differently: a screen reached from home has history to go back to, while one opened fresh
 * at its address has none and needs a back arrow of its own. Waiting assertions come before
 * readings of the address, because appPath reads it once and does not wait.
 */
import type { Page } from '@playwright/test';

import { expect, test, type AppPage } from './support/fixtures';

/**
 * In a browser, its Back and Forward are the system back: they move through the app's own
 * screens, and each screen has an address.
 */

const appPath = (page: Page) => new URL(page.url()).pathname;

/**
 * Retries until the tab is selected, so it also serves as the wait for a navigation to finish.
 */
async function expectTab(app: AppPage, label: string) {
  await expect(app.tab(label)).toHaveAttribute('aria-selected', 'true');
}

test.describe('browser back and forward', () => {
  test('move through the tabs and screens visited, in order, and never leave the app', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.tab('حساب کاربری').click();
    await expectTab(app, 'حساب کاربری');
    await page.getByRole('button', { name: 'سوالات متداول' }).click();
    const question = page.getByRole('button', { name: 'زلورن چه کاری انجام می دهد؟' });
    await expect(question).toBeVisible();
    expect(appPath(page)).toBe('/questions');

    await page.goBack();
    await expectTab(app, 'حساب کاربری');
    // Passes whether the screen was removed or is merely hidden, so it does not depend on how the
    // app keeps its earlier screens.
    await expect(question).toBeHidden();
    expect(appPath(page)).toBe('/account');
    await page.goBack();
    await expectTab(app, 'خانه');
    expect(appPath(page)).toBe('/');

    // Forward must replay the same two steps, which fails if going back had replaced the history
    // entries instead of moving through them.
    await page.goForward();
    await expectTab(app, 'حساب کاربری');
    await page.goForward();
    await expect(question).toBeVisible();
  });

  test('the search screen, which has no back arrow, goes back to home', async ({ app, page }) => {
    await app.open();
    await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
    await page.getByRole('button', { name: /^جستجو/ }).click();
    await expect(page.getByRole('textbox', { name: 'جستجو' })).toBeFocused();
    await page.goBack();
    // If the variable is unset, the fallback "-" makes this fail, as no address starts with it; an
    // empty string would let any address pass.
    expect(page.url().startsWith(process.env.E2E_APP_URL ?? '-')).toBe(true);
    await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
  });

  test('opened fresh at the search address: a back arrow home; reached from home: none', async ({
    page,
  }) => {
    // Goes straight to the address instead of through home, so the app has no earlier screen to
    // return to. The base must have no trailing slash, since the path adds its own.
    await page.goto(`${process.env.E2E_APP_URL}/search`);
    await expect(page.getByRole('textbox', { name: 'جستجو' })).toBeVisible({ timeout: 20_000 });
    // Kept as a locator and used again at the end, where it must find nothing. The filter leaves
    // out arrows on hidden screens.
    const arrow = page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true });
    await arrow.click();
    await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
    expect(appPath(page)).toBe('/');
    await page.getByRole('button', { name: /^جستجو/ }).click();
    await expect(page.getByRole('textbox', { name: 'جستجو' })).toBeFocused();
    // A count of zero passes at the first look, so without this pause an arrow that appears
    // slightly late would be missed.
    await page.waitForTimeout(300);
    await expect(arrow).toHaveCount(0);
  });

  // Makes one test per row, each with the address to open and the endpoint that has to fail for
  // it.
  for (const [screen, path, endpoint] of [
    ['all services', '/services', '/api/service'],
    ['a service', '/service/8', '/api/service/view/*'],
    ['a post', '/post/101', '/api/blog/view/*'],
  ] as const) {
    test(`opened fresh at ${screen}' address, its error view has a back arrow home`, async ({
      page,
      stand,
    }) => {
      // Set before the page opens, so that its very first load already meets the error.
      await stand.fault({ path: endpoint, callback: 'خطا' });
      await page.goto(`${process.env.E2E_APP_URL}${path}`);
      await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).click();
      await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      expect(appPath(page)).toBe('/');
    });
  }

  test('each screen names itself in Persian in the browser title', async ({ app, page }) => {
    await app.open();
    await expect(page).toHaveTitle('خانه | زلورن');
    await page.getByRole('button', { name: 'لوله کشی' }).click();
    await expect(page).toHaveTitle('لوله کشی | زلورن');
    await page.goBack();
    // Waits until home is back before the next tap on its tab bar.
    await expectTab(app, 'خانه');
    await app.tab('حساب کاربری').click();
    await expect(page).toHaveTitle('حساب کاربری | زلورن');
    await page.getByRole('button', { name: 'سوالات متداول' }).click();
    await expect(page).toHaveTitle('سوالات متداول | زلورن');
  });

  test('the sign-in screen goes back to the account tab', async ({ app, page }) => {
    await app.open();
    await app.tab('حساب کاربری').click();
    await page.getByRole('button', { name: 'ورود / ایجاد حساب' }).click();
    await expect(page.getByText('ورود به حساب کاربری')).toBeVisible();
    await page.goBack();
    await expectTab(app, 'حساب کاربری');
    await expect(page.getByText('ورود به حساب کاربری')).toBeHidden();
  });

  test('a reload keeps a screen that needs no record, and Back then goes where it came from', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.tab('حساب کاربری').click();
    await page.getByRole('button', { name: 'پشتیبانی' }).click();
    await expect(page.getByRole('button', { name: 'ثبت و ارسال پیام' })).toBeVisible();
    // The browser keeps its history across a reload while the app's memory is lost, so the Back
    // below has to work from the address alone.
    await page.reload();
    await expect(page.getByRole('button', { name: 'ثبت و ارسال پیام' })).toBeVisible({
      timeout: 20_000,
    });
    await page.goBack();
    await expectTab(app, 'حساب کاربری');
    await expect(page.getByRole('button', { name: 'ثبت و ارسال پیام' })).toBeHidden();
  });

  test('a reload on a service page keeps it: its address names the service by its id', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByRole('button', { name: 'لوله کشی' }).click();
    await expect(page.getByText('توضیحات')).toBeVisible();
    // The same id, 8, opens this page directly in the error-view tests above.
    expect(appPath(page)).toBe('/service/8');
    // No query string means the service's data does not travel in the address; after the reload
    // the page has only the id to load it by.
    expect(page.url()).not.toContain('?');
    await page.reload();
    await expect(page.getByText('درباره لوله کشی')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('توضیحات')).toBeVisible();
    // Confirms the reload did not fall back to the home screen.
    await expect(app.tab('خانه')).toBeHidden();
  });
});
