import { TAP_BURST_MS } from '../ui/tapGuard';

import { expect, test } from './support/fixtures';

const tabs = ['حساب کاربری', 'قوانین', 'درباره ما', 'خانه'];

test.describe('application shell', () => {
  test('starts on the home tab with the four tabs in order', async ({ app, page }) => {
    await app.open();
    const names = await page
      .getByRole('tab')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    expect(names).toEqual(tabs);
    await expect(app.tab('خانه')).toHaveAttribute('aria-selected', 'true');
    for (const other of tabs.slice(0, 3)) {
      await expect(app.tab(other)).toHaveAttribute('aria-selected', 'false');
    }
    // The tabs are laid out from left to right in that order: mirroring is off.
    const xs = await page
      .getByRole('tab')
      .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().x));
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  });

  test('each tab opens when tapped', async ({ app }) => {
    await app.open();
    for (const label of tabs) {
      await app.tab(label).click();
      await expect(app.tab(label)).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('the privacy policy opens in a new tab from the contact tab and the account menu', async ({
    app,
    page,
    context,
  }) => {
    const privacy = `${process.env.E2E_SERVER_URL}/site/privacy`;
    await app.open();
    const controls = [
      // Below the contact page's last line.
      async () => {
        await app.tab('درباره ما').click();
        return page.getByRole('link', { name: 'حریم خصوصی' });
      },
      // The last row of the account menu.
      async () => {
        await app.tab('حساب کاربری').click();
        const rows = page.getByRole('button');
        await expect(rows.last()).toHaveAccessibleName('حریم خصوصی');
        return rows.last();
      },
    ];
    for (const find of controls) {
      const control = await find();
      await control.scrollIntoViewIfNeeded();
      // A link that opened in the browser shows nothing in the app, so the guard stays shut for
      // the whole burst after the last one.
      await page.waitForTimeout(TAP_BURST_MS);
      const opened = context.waitForEvent('page');
      await control.click();
      const site = await opened;
      await site.waitForLoadState();
      expect(site.url()).toBe(privacy);
      await expect(site.getByRole('heading', { name: 'حریم خصوصی' })).toBeVisible();
      await site.close();
    }
  });
});

test.describe('background music', () => {
  test('keeps playing while the customer moves between tabs and routes', async ({ app, page }) => {
    await app.open();
    const play = page.getByRole('button', { name: 'پخش', exact: true });
    await expect(play).toBeVisible({ timeout: 15_000 });
    await play.click();
    const pause = page.getByRole('button', { name: 'توقف', exact: true });
    await expect(pause).toBeVisible();

    await app.tab('قوانین').click();
    await app.tab('حساب کاربری').click();
    await app.tab('خانه').click();
    await expect(pause).toBeVisible();
    // The track really plays: the slider's filled part grows as the position poll follows it.
    const slider = page.getByRole('slider', { name: 'موقعیت پخش' });
    const filled = () =>
      slider.evaluate(
        (element) => (element.firstElementChild as HTMLElement).getBoundingClientRect().width,
      );
    const before = await filled();
    await expect.poll(filled, { timeout: 6_000 }).toBeGreaterThan(before);

    await pause.click();
    await expect(play).toBeVisible();
  });
});
