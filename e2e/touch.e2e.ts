import type { Page } from '@playwright/test';

import { TAP_BURST_MS } from '../ui/tapGuard';

import { JourneyCode, expect, test, type AppPage } from './support/fixtures';
import { openSignIn, posts, requestCode } from './support/steps';

/**
 * Taps and typing as people do them on a phone: the code screen takes the code at once and in any
 * digits, and a double tap on a control that navigates or opens a link acts once.
 */

const knownPhone = '09121234567';
/**
 * The cards are located by these names, so the texts have to match what the app shows, spelling
 * included.
 */
const Questions = [
  'زلورن چه کاری انجام می دهد؟',
  'ثیت سفارش چکونه انجام می شود؟',
  'تهیه لوازم و قطعات بر عهده کیست؟',
];

/**
 * Ends on the code screen without touching the cells. The shared typeCode step taps them first,
 * which would hide a missing automatic focus.
 */
async function openCodeScreen(app: AppPage, page: Page) {
  await app.open();
  await openSignIn(app, page);
  await requestCode(page, knownPhone);
}

test.describe('the code screen', () => {
  test('the first cell is focused on arrival: typing fills the cells with no tap', async ({
    app,
    page,
  }) => {
    await openCodeScreen(app, page);
    // Checked before typing, because keyboard.type sends its keys to whichever element has the
    // focus.
    await expect(page.getByLabel('کد تایید')).toBeFocused();
    await page.keyboard.type('12');
    await expect(page.getByTestId('code-cell-0')).toHaveText('1');
    await expect(page.getByTestId('code-cell-1')).toHaveText('2');
  });

  // Both strings spell 975318, in two different Unicode digit ranges. The last cell, index 5, must
  // therefore show a Latin 8, and the request must carry Latin digits.
  for (const { keyboard, typed } of [
    { keyboard: 'Persian', typed: '۹۷۵۳۱۸' },
    { keyboard: 'Arabic-Indic', typed: '٩٧٥٣١٨' },
  ]) {
    test(`a ${keyboard} keyboard's digits are the code's digits: the right code signs in`, async ({
      app,
      page,
      stand,
    }) => {
      await openCodeScreen(app, page);
      await page.keyboard.type(typed);
      await expect(page.getByTestId('code-cell-5')).toHaveText('8');
      await page.getByRole('button', { name: 'تایید', exact: true }).click();
      // Back on the home route, with the tab it was opened from.
      await expect(page.getByRole('tab', { name: 'حساب کاربری' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByText('کد دریافتی را وارد کنید')).toBeHidden();
      const sent = await posts(stand, '/account/validation');
      // A list of one entry proves two things: the digits were converted before sending, and a
      // single check went out.
      expect(sent.map((entry) => entry.parsed?.code)).toEqual([JourneyCode]);
    });
  }

  test('letters and signs take no cell', async ({ app, page, stand }) => {
    await openCodeScreen(app, page);
    // Six characters, as many as there are cells, but just the 1 counts: it lands in cell 0 and
    // cell 1 stays empty.
    await page.keyboard.type('ab-1 c');
    await expect(page.getByTestId('code-cell-0')).toHaveText('1');
    await expect(page.getByTestId('code-cell-1')).toHaveText('');
    await page.getByRole('button', { name: 'تایید', exact: true }).click();
    await expect(page.getByText('کد فعال سازی را وارد کنید')).toBeVisible();
    // Read after the message shows, so the press has been handled by the time the list is expected
    // to be empty.
    expect(await posts(stand, '/account/validation')).toEqual([]);
  });

  test("the support form's phone field brings up the numeric keyboard", async ({ app, page }) => {
    await app.open();
    await page.getByRole('tab', { name: 'حساب کاربری' }).click();
    await page.getByRole('button', { name: 'پشتیبانی' }).click();
    await expect(page.getByLabel('شماره تماس *')).toHaveAttribute('inputmode', 'numeric');
  });
});

test.describe('double taps', () => {
  test('on the account tab\'s "سوالات متداول": the questions open, no answer window over them', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.tab('حساب کاربری').click();
    const entry = page.getByRole('button', { name: 'سوالات متداول' });
    // Measured before the click, while the entry is still on screen, to be compared with the
    // cards' places later.
    const entryBox = await entry.boundingBox();
    // Where the question cards lie once the page is open: the second tap lands on one of them.
    await entry.click();
    const cards: { x: number; y: number; width: number; height: number }[] = [];
    for (const question of Questions) {
      const found = await page.getByRole('button', { name: question }).boundingBox();
      if (found) cards.push(found);
    }
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(entry).toBeVisible();

    // A point on the entry and on a card: both taps of the double tap land there.
    const point = cards
      .map((card) => {
        if (!entryBox) return null;
        // The overlap of two boxes. With the entry at y 300 to 350 and a card at 320 to 400, top
        // is 320 and bottom 350, so the tap goes to y 335. An overlap of 4 pixels or less is
        // refused, as a tap there could miss one of the two.
        const top = Math.max(card.y, entryBox.y);
        const bottom = Math.min(card.y + card.height, entryBox.y + entryBox.height);
        const left = Math.max(card.x, entryBox.x);
        const right = Math.min(card.x + card.width, entryBox.x + entryBox.width);
        return bottom - top > 4 && right - left > 4
          ? { x: (left + right) / 2, y: (top + bottom) / 2 }
          : null;
      })
      .find((found) => found !== null);
    expect(point, 'a question card lies under the entry').toBeTruthy();
    // Only narrows the type: the expectation above has already failed the test when there is no
    // point.
    if (!point) return;
    await page.mouse.click(point.x, point.y);
    // Two separate clicks instead of dblclick: the pause lets the questions page come under the
    // pointer before the second one.
    await page.waitForTimeout(150);
    await page.mouse.click(point.x, point.y);
    await expect(page.getByRole('button', { name: Questions[0] })).toBeVisible();
    // No window shows late either: the second tap was dropped, not held back.
    await page.waitForTimeout(TAP_BURST_MS + 100);
    await expect(page.getByTestId('answer-window')).toHaveCount(0);
    // After the burst a tap acts again.
    await page.getByRole('button', { name: Questions[0] }).click();
    await expect(page.getByTestId('answer-window')).toBeVisible();
  });

  test('on a video card: the web site opens in one tab', async ({ app, page }) => {
    await app.open();
    const card = page.getByRole('link', { name: 'آموزش تعویض شیر آب' });
    await card.scrollIntoViewIfNeeded();
    const opened: string[] = [];
    // Listening starts before the double click, or a tab that opens quickly would go uncounted.
    page.context().on('page', (tab) => opened.push(tab.url()));
    await card.dblclick();
    // A second tab that doesn't come can't be awaited, so the test gives it a second to appear.
    await page.waitForTimeout(1000);
    expect(opened).toHaveLength(1);
  });

  test('on a service tile: one service page on the stack, one back arrow press leaves it', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByRole('button', { name: 'لوله کشی' }).dblclick();
    await expect(page.getByText('توضیحات')).toBeVisible();
    // Had the double tap put two service pages on the stack, this single press would uncover the
    // other one and the description would still show.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
    await expect(page.getByText('توضیحات')).toBeHidden();
  });
});
