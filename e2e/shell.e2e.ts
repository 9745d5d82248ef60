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
});
