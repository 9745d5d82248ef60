/*
 * Checks where the keyboard focus goes and how it looks, and that quick play and pause taps leave
 * the player paused. The looks are read as computed styles from the live page, by `focusLook`. The
 * focus tests open screens with the keyboard and then ask the browser which element is active.
 * Short fixed waits before a repeated check catch changes that arrive late.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openHome } from './support/steps';

/** The browser's own focus outline on an element, and the colour of its border. */
function focusLook(locator: Locator) {
  // The callback runs inside the browser. Computed colours come back as `rgb(...)` or `rgba(...)`
  // text, so a transparent border reads `rgba(0, 0, 0, 0)`.
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return { outline: style.outlineStyle, border: style.borderTopColor };
  });
}

test.describe('focus in the rounded bars', () => {
  for (const { bar, open } of [
    {
      bar: 'search',
      open: async (page: Page) => page.getByRole('button', { name: /^جستجو/ }).click(),
    },
    {
      bar: 'services filter',
      open: async (page: Page) => page.getByRole('link', { name: 'مشاهده همه خدمات' }).click(),
    },
  ]) {
    test(`the ${bar} bar shows its own focus ring, not the field's square outline`, async ({
      app,
      page,
    }) => {
      await openHome(app, page);
      await open(page);
      // Filtered by visibility so that a field on a hidden screen cannot make the match ambiguous.
      const field = page.getByRole('textbox').filter({ visible: true });
      await field.focus();
      await expect(field).toBeFocused();
      const barBox = page.getByTestId('search-bar').filter({ visible: true });
      expect((await focusLook(field)).outline).toBe('none');
      // The bar's ring is drawn in a real colour while the field has the focus, and goes with it.
      const focused = await focusLook(barBox);
      expect(focused.border).toBe('rgb(33, 150, 243)');
      await field.blur();
      // Polled, because the border may change a moment after the blur.
      await expect.poll(async () => (await focusLook(barBox)).border).toBe('rgba(0, 0, 0, 0)');
    });
  }
});

test.describe('music', () => {
  test('play and pause in quick succession raise no page error and end paused', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    const play = page.getByRole('button', { name: 'پخش', exact: true });
    const pause = page.getByRole('button', { name: 'توقف', exact: true });
    await expect(play).toBeVisible({ timeout: 15_000 });
    // Each pause comes before the browser has started the play it follows.
    for (let round = 0; round < 5; round++) {
      // Clicking through the DOM skips the checks Playwright makes before its own click, which
      // would put time between play and pause.
      await page.evaluate(() => {
        const button = (name: string) =>
          document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
        button('پخش')?.click();
      });
      // `evaluate` waits only until the stop button exists, then clicks it at once.
      await pause.evaluate((element) => (element as HTMLElement).click());
      await expect(play).toBeVisible();
    }
    // A play request rejected late has a second to surface as a page error or to flip the button
    // back.
    await page.waitForTimeout(1000);
    await expect(play).toBeVisible();
    // The fixture fails the journey on any uncaught page error.
  });
});

test.describe('focus after a screen change', () => {
  const backArrow = (page: Page) =>
    page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true });

  test('a screen opened with the keyboard takes the focus on its back arrow', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    // Focus and Enter stand in for a keyboard user; a mouse click would not test the same path.
    await page.getByRole('button', { name: 'لوله کشی' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'سفارش' })).toBeVisible();
    await expect(backArrow(page)).toBeFocused();
    // Enter on the arrow goes back: the focus is on home, not on the page's body.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
    // The focus must be on an element that is not the body and is really visible, so one left on a
    // hidden screen fails. If nothing is active, `?? false` keeps the poll going.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.activeElement !== document.body &&
            (document.activeElement?.checkVisibility() ?? false),
        ),
      )
      .toBe(true);
  });

  test('a screen that focuses its own field keeps it', async ({ app, page }) => {
    await openHome(app, page);
    await page.getByRole('button', { name: /^جستجو/ }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'جستجو' })).toBeFocused();
    // The second check catches a screen change that moves the focus to the back arrow after the
    // field has taken it.
    await page.waitForTimeout(300);
    await expect(page.getByRole('textbox', { name: 'جستجو' })).toBeFocused();
  });
});
