import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { beforeTapAtSamePlace, expect, test, type AppPage } from './support/fixtures';
import { KnownPhone, goBack, openHome, shown, signIn } from './support/steps';

/**
 * Every screen of the web build, as a screen-reader user meets it: an axe-core audit with no
 * serious or critical violation, and every control (button, link, tab, text field, slider) with
 * its role and a Persian name.
 *
 * "Register", "Forget", "editProfile" and "Video" are left out: no control of the app opens them,
 * so a user cannot reach them in the web build.
 */

const ControlRoles = ['button', 'link', 'tab', 'textbox', 'slider'] as const;
const Persian = /[\u0600-\u06FF]/;

type Finding = { id: string; impact: string; help: string; nodes: string[] };

/** A violation as lines: one per element, its CSS target and text, and axe's own summary. */
function describe(finding: Finding): string {
  return `  [${finding.impact}] ${finding.id}: ${finding.help}\n${finding.nodes.join('\n')}`;
}

/** The text a person sees in an element's HTML (or its aria-label), shortened. */
function shownText(html: string): string {
  const label = /aria-label="([^"]*)"/.exec(html)?.[1];
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return (text || label || '').slice(0, 60);
}

/**
 * The brand's own colour pairs: white captions on the blue buttons and tiles, blue links on white,
 * white on the orange buttons and orange tab labels on the white bar. The product's design fixes
 * them, and they stay below WCAG AA's 4.5 (3.12 and 2.15); any other pair below it is a fault.
 */
const BrandPairs = new Set([
  '#ffffff/#2196f3',
  '#2196f3/#ffffff',
  '#ffffff/#ff9800',
  '#ff9800/#ffffff',
]);

type ContrastData = { fgColor?: string; bgColor?: string };

function isBrandPair(node: { any: { data?: unknown }[] }): boolean {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return BrandPairs.has(`${data.fgColor?.toLowerCase()}/${data.bgColor?.toLowerCase()}`);
}

/** Runs axe over the page as it is shown now; returns the serious and critical violations. */
async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isBrandPair(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.map(
        (node) =>
          `    ${node.target.join(' ')} «${shownText(node.html)}»\n` +
          `      ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`,
      ),
    }));
}

/**
 * The controls a screen reader announces, from Playwright's accessibility snapshot (hidden screens
 * of the stack and aria-hidden parts are not in it), with the accessible name of each.
 */
async function namedControls(page: Page): Promise<{ role: string; name: string }[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  const line = new RegExp(
    `^\\s*- (${ControlRoles.join('|')})(?=[\\s:]|$)(?: "((?:[^"\\\\]|\\\\.)*)")?`,
  );
  const found: { role: string; name: string }[] = [];
  for (const text of snapshot.split('\n')) {
    const match = line.exec(text);
    if (match) found.push({ role: match[1], name: match[2] ? JSON.parse(`"${match[2]}"`) : '' });
  }
  return found;
}

/**
 * What a keyboard or screen-reader user can land on (native controls, and elements in the tab
 * order) that carries none of the control roles, as short HTML excerpts. Scrolling areas are left
 * out: they take focus only so that the keyboard can scroll them.
 */
async function focusableWithoutRole(page: Page): Promise<string[]> {
  return page
    .locator('a[href], button, input, textarea, select, [tabindex]')
    .filter({ visible: true })
    .evaluateAll((elements) => {
      const roles = ['button', 'link', 'tab', 'textbox', 'slider', 'searchbox', 'checkbox'];
      const implicit = (element: Element): string | null => {
        const tag = element.tagName.toLowerCase();
        if (tag === 'button') return 'button';
        if (tag === 'a') return 'link';
        if (tag === 'textarea') return 'textbox';
        if (tag === 'input')
          return (element as HTMLInputElement).type === 'range' ? 'slider' : 'textbox';
        return null;
      };
      return elements
        .filter((element) => {
          if (Number(element.getAttribute('tabindex') ?? '0') < 0) return false;
          if (element.closest('[aria-hidden="true"]')) return false;
          const style = getComputedStyle(element);
          if (/auto|scroll/.test(`${style.overflowX} ${style.overflowY}`)) return false;
          const role = element.getAttribute('role') ?? implicit(element);
          return role === null || !roles.includes(role);
        })
        .map((element) => element.outerHTML.slice(0, 160));
    });
}

/** Audits the screen shown now. Findings are soft, so one run reports every screen. */
async function checkScreen(page: Page, screen: string) {
  await test.step(`audit: ${screen}`, async () => {
    const findings = await axeFindings(page);
    // Contrast findings (beyond the brand's pairs) are listed on their own.
    const contrast = findings.filter((finding) => finding.id === 'color-contrast');
    const others = findings.filter((finding) => finding.id !== 'color-contrast');
    const report = (list: Finding[], what: string) =>
      `${screen}: ${what}\n${list.map(describe).join('\n')}`;
    expect.soft(others.length, report(others, 'serious or critical axe violations')).toBe(0);
    expect.soft(contrast.length, report(contrast, 'colour contrast below WCAG AA')).toBe(0);

    const controls = await namedControls(page);
    const unnamed = controls
      .filter((control) => !Persian.test(control.name))
      .map((control) => `  ${control.role} "${control.name}"`);
    expect
      .soft(unnamed.length, `${screen}: controls without a Persian name\n${unnamed.join('\n')}`)
      .toBe(0);
    const roleless = await focusableWithoutRole(page);
    expect
      .soft(roleless.length, `${screen}: focusable without a control role\n${roleless.join('\n')}`)
      .toBe(0);
  });
}

/**
 * A window is announced as a dialog once its fade-in has ended (the browser build marks it then):
 * the audit looks at it as the user meets it.
 */
async function dialogShown(page: Page) {
  await expect(page.getByRole('dialog')).toBeVisible();
}

/** Signs in through the account tab; with `audit`, each screen of the way is checked. */
function signInAudited(app: AppPage, page: Page, audit: boolean) {
  return signIn(app, page, {
    from: 'tab',
    onScreen: audit ? (screen) => checkScreen(page, screen) : undefined,
  });
}

test.describe('accessibility', () => {
  test('the four tabs', async ({ app, page }) => {
    await openHome(app, page);
    // The snapshot reader sees the tab bar with its names (a guard on the reader itself).
    expect(await namedControls(page)).toEqual(
      expect.arrayContaining([
        { role: 'tab', name: 'خانه' },
        { role: 'slider', name: 'موقعیت پخش' },
        { role: 'button', name: 'لوله کشی' },
      ]),
    );
    // The role check finds a focusable element that has no control role.
    await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.id = 'role-probe';
      probe.tabIndex = 0;
      probe.textContent = 'نمونه';
      document.body.appendChild(probe);
    });
    expect(await focusableWithoutRole(page)).toEqual([expect.stringContaining('role-probe')]);
    await page.evaluate(() => document.getElementById('role-probe')?.remove());
    await checkScreen(page, 'home tab');
    await app.tab('قوانین').click();
    await expect(page.getByText('قوانین زلورن')).toBeVisible();
    await checkScreen(page, 'rules tab');
    await app.tab('درباره ما').click();
    await expect(page.getByText('درباره زلورن')).toBeVisible();
    await checkScreen(page, 'contact tab');
    await app.tab('حساب کاربری').click();
    await expect(page.getByRole('button', { name: 'ورود / ایجاد حساب' })).toBeVisible();
    await checkScreen(page, 'account tab (signed out)');
  });

  test('content screens reached from the home screen', async ({ app, page }) => {
    await openHome(app, page);

    await page.getByRole('button', { name: 'لوله کشی' }).click();
    await expect(page.getByRole('button', { name: 'سفارش' })).toBeVisible();
    await checkScreen(page, 'service page');
    await goBack(page);

    const post = page.getByRole('button', { name: 'چگونه نشتی لوله را پیدا کنیم؟' });
    await post.scrollIntoViewIfNeeded();
    await post.click();
    await expect(page.getByText('نکته اصلی')).toBeVisible();
    await checkScreen(page, 'post page');
    await goBack(page);

    for (const [link, item, screen] of [
      ['مشاهده همه خدمات', 'سم پاشی', 'all services'],
      ['مشاهده همه زلورن ویدیو', 'ترمیم ترک دیوار با بتونه', 'all videos'],
      ['مشاهده همه زلورن بلاگ', 'نظافت آشپزخانه در یک ساعت', 'all posts'],
    ] as const) {
      const seeAll = page.getByRole('link', { name: link });
      await seeAll.scrollIntoViewIfNeeded();
      await seeAll.click();
      await expect(shown(page.getByText(item))).toBeVisible();
      await checkScreen(page, screen);
      await goBack(page);
    }

    await page.getByRole('button', { name: 'جستجو' }).click();
    const field = shown(page.getByPlaceholder('عبارت مورد نظر خود را جـست و جو کنید ...'));
    await expect(field).toBeFocused();
    await checkScreen(page, 'search (empty)');
    // Let the one load (1000 ms after opening) arrive.
    await page.waitForTimeout(1500);
    await field.fill('کولر');
    await expect(page.getByRole('button', { name: 'تعمیر کولر' })).toBeVisible();
    await checkScreen(page, 'search (results)');
  });

  test('sign-in, code, and the signed-in account tab', async ({ app, page }) => {
    await openHome(app, page);
    await signInAudited(app, page, true);
    // The account tab reads the record when it opens: a fresh start shows the signed-in user.
    await app.open();
    await app.tab('حساب کاربری').click();
    await expect(page.getByText(KnownPhone)).toBeVisible();
    await checkScreen(page, 'account tab (signed in)');
  });

  test('new order with its success window, then my orders', async ({ app, page }) => {
    await openHome(app, page);
    await signInAudited(app, page, false);
    await app.tab('خانه').click();
    await page.getByRole('button', { name: 'لوله کشی' }).click();
    await page.getByRole('button', { name: 'سفارش' }).click();
    await expect(page.getByText(/^برای ثبت سفارش مشخصات/)).toBeVisible();
    await checkScreen(page, 'new order');
    await page.getByRole('button', { name: 'ثبت' }).click();
    await expect(
      page.getByText('سفارش شما ثبت گردید. همکاران ما با شما تماس حاصل می فرمایند'),
    ).toBeVisible();
    await dialogShown(page);
    await checkScreen(page, 'new order (success window)');
    await page.getByRole('button', { name: 'بستن' }).click();
    await goBack(page);
    await beforeTapAtSamePlace(page);
    await goBack(page);

    await app.tab('حساب کاربری').click();
    await page.getByRole('button', { name: 'سفارش های من' }).click();
    await expect(page.getByTestId('order-card')).toHaveCount(1);
    await checkScreen(page, 'my orders');
  });

  test('help screens: questions with an answer open, support with its notice', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    await app.tab('حساب کاربری').click();
    await page.getByRole('button', { name: 'سفارش های من' }).click();
    await expect(page.getByText('ابتدا وارد حساب کاربری خود شوید')).toBeVisible();
    await checkScreen(page, 'my orders (signed out)');
    // Signed out, my orders shows only its text, with no way back: start again.
    await app.open();
    await app.tab('حساب کاربری').click();

    await page.getByRole('button', { name: 'سوالات متداول' }).click();
    await page.getByRole('button', { name: 'زلورن چه کاری انجام می دهد؟' }).click();
    await expect(page.getByText(/^زلورن خدمات فنی/)).toBeVisible();
    await dialogShown(page);
    await checkScreen(page, 'questions (answer window open)');
    await page.getByRole('button', { name: 'بستن' }).click();
    await goBack(page);

    await page.getByRole('button', { name: 'پشتیبانی' }).click();
    await expect(page.getByRole('button', { name: 'ثبت و ارسال پیام' })).toBeVisible();
    await checkScreen(page, 'support');
    await page.getByRole('button', { name: 'ثبت و ارسال پیام' }).click();
    await expect(page.getByRole('button', { name: 'بسیار خوب' })).toBeVisible();
    await dialogShown(page);
    await checkScreen(page, 'support (notice dialog open)');
  });

  test('the connection-error view, offline', async ({ app, page, stand }) => {
    // The web build fetches the no-connection picture from its server, which the browser's offline
    // mode blocks too (on the phone it is bundled): a first error while online loads it.
    await stand.fault({ path: '/api/home', callback: 'خطا', times: 1 });
    await app.open();
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
    await page.context().setOffline(true);
    // netinfo notices the change within about 1.5 s.
    await page.waitForTimeout(2000);
    await page.getByRole('link', { name: 'مشاهده همه خدمات' }).click();
    await expect(shown(page.getByText('خطا در برقراری ارتباط'))).toBeVisible();
    await checkScreen(page, 'all services (connection error, offline)');
    await page.context().setOffline(false);
  });
});
