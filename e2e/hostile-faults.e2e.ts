/*
 * Puts the app through server failures, oversized replies, overlong titles, a screen file that
 * does not load and awkward ids. Tables of screens, forms and faults are crossed to generate
 * tests, while `expectErrorView` and `expectErrorNotice` hold the two expected answers. The usual
 * path is to set a fault, act, check the failure, clear the fault and show that the same action
 * now works. Content screens get their fault before they open, forms only after they are filled.
 * Failed loads that the browser reports by itself are announced to `app` beforehand.
 */
import type { Page } from '@playwright/test';

import { NotJsonBody } from '../devserver/faults';
import { test as plainTest, type Fault, type StandIn } from './support/fixtures';
import { forgetLongTasks, longestTask, watchLongTasks } from './support/longTasks';
import { expect, test, type WatchedApp } from './support/hostile';
import {
  Code,
  ErrorText,
  FilterPlaceholder,
  KnownPhone,
  RetryCaption,
  closeNotice,
  notice,
  openHome,
  posts,
  readyForms,
  shown,
} from './support/steps';

/** An error page of the kind a proxy or a crashed backend sends. */
const ServerErrorPage =
  '<!DOCTYPE html><html><head><title>500</title></head><body><h1>Internal Server Error</h1></body></html>';

/**
 * The ways the server fails fast. A content screen answers each with its error view; a form with
 * its notice, whose text is the reply text for a bare-text endpoint (an error page included) and
 * "خطا در برقراری ارتباط" when no reply arrived.
 */
const quickFaults: {
  name: string;
  /**
   * The path is left out because each screen or form adds its own when the fault is set.
   */
  fault: Omit<Fault, 'path'>;
  /** The browser prints its own line about the failed load. */
  failedLoad?: true;
  /** What the form's notice says. */
  formText: string;
}[] = [
  { name: 'a dropped connection', fault: { drop: true }, failedLoad: true, formText: ErrorText },
  {
    name: 'status 500 with an HTML body',
    fault: { status: 500, body: ServerErrorPage },
    failedLoad: true,
    formText: ServerErrorPage,
  },
  { name: 'a 200 reply that is not JSON', fault: { notJson: true }, formText: NotJsonBody },
  { name: 'callback 5', fault: { callback: 5 }, formText: '5' },
  { name: 'callback {"a":1}', fault: { callback: { a: 1 } }, formText: '{"a":1}' },
  { name: 'callback null', fault: { callback: null }, formText: 'null' },
  { name: 'callback ["ok"]', fault: { callback: ['ok'] }, formText: '["ok"]' },
];

/** The error view shows, with its retry button. */
async function expectErrorView(page: Page, timeout?: number) {
  // An undefined timeout means Playwright's default. Only this first check takes the longer wait,
  // as the button comes with the text.
  await expect(shown(page.getByText(ErrorText))).toBeVisible({ timeout });
  await expect(shown(page.getByRole('button', { name: RetryCaption }))).toBeVisible();
}

/** Waits until the server has answered (or dropped) every request it was holding back. */
async function lateRepliesSent(stand: StandIn, path: string) {
  // A held request has `reply` null, so the count falls to 0 once each POST is answered. It is
  // also 0 if none was sent, so callers first make sure that the request has left. The cast names
  // fields used only here.
  await expect
    .poll(
      async () =>
        ((await stand.requests(path)) as unknown as { method: string; reply: unknown }[]).filter(
          (entry) => entry.method === 'POST' && entry.reply === null,
        ).length,
      { timeout: 5000 },
    )
    .toBe(0);
}

/** The numbers of the generated services whose cells lie in the window. */
function servicesInView(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label^="خدمت نمونه "]'))
      .filter((cell) => {
        // Only cells wholly inside the window count, and a height of 0 drops hidden ones. The
        // number is the last word of the label: "خدمت نمونه 42" gives 42.
        const box = cell.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      })
      .map((cell) => Number(cell.getAttribute('aria-label')?.split(' ').pop())),
  );
}

/**
 * Describes one screen to the generated tests. `path` is both the endpoint that gets the fault and
 * the one whose requests are counted.
 */
type ContentTarget = {
  name: string;
  path: string;
  /** From a fresh start to the screen, with the fault already in force. */
  open: (app: WatchedApp, page: Page) => Promise<void>;
  /** Something that only the loaded screen shows. */
  loaded: (page: Page) => Promise<void>;
};

const contentScreens: ContentTarget[] = [
  {
    name: 'the home page',
    path: '/api/home',
    open: (app) => app.open(),
    loaded: (page) => expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible(),
  },
  {
    name: 'the full list of services',
    path: '/api/service',
    // The fault covers only `/api/service`, so the home page loads normally and the failure
    // appears once the link is followed.
    open: async (app, page) => {
      await app.open();
      await page.getByRole('link', { name: 'مشاهده همه خدمات' }).click();
    },
    loaded: (page) => expect(shown(page.getByRole('button', { name: 'سم پاشی' }))).toBeVisible(),
  },
];

test.describe('server faults on a content screen', () => {
  for (const screen of contentScreens) {
    // Two screens and seven faults give 14 tests.
    for (const kind of quickFaults) {
      test(`${screen.name}: ${kind.name} shows the error view; retry loads once cleared`, async ({
        app,
        page,
        stand,
      }) => {
        // Announced before the page opens, because the browser prints its line as soon as the load
        // fails.
        if (kind.failedLoad) app.expectFailedLoads(screen.path);
        await stand.fault({ path: screen.path, ...kind.fault });
        await screen.open(app, page);
        await expectErrorView(page);
        // A content screen reports the failure in its own view and must not open a notice as well.
        await expect(notice(page)).toHaveCount(0);
        // One request: while the page stays online, the screen does not retry by itself.
        expect(await posts(stand, screen.path)).toHaveLength(1);

        await stand.clearFaults();
        await shown(page.getByRole('button', { name: RetryCaption })).click();
        // The retry must show the loading view before the content, so a tap has a visible effect
        // at once.
        await expect(shown(page.getByRole('progressbar'))).toBeVisible();
        await screen.loaded(page);
        // The failed request plus the one sent by the retry button.
        expect(await posts(stand, screen.path)).toHaveLength(2);
      });
    }
  }

  test('the home page: a reply after 16 s shows the error view at 15 s; retry loads once cleared @budget', async ({
    app,
    page,
    stand,
  }) => {
    await stand.fault({ path: '/api/home', delayMs: 16000 });
    await app.open();
    await expect.poll(async () => (await posts(stand, '/api/home')).length).toBe(1);
    const sent = Date.now();
    // 20 s leaves room for the app's 15 s limit; the bounds below check the real wait.
    await expectErrorView(page, 20_000);
    const waited = Date.now() - sent;
    expect(waited).toBeGreaterThan(13_500);
    expect(waited).toBeLessThan(16_000);

    // The late reply lands and changes nothing; the tab bar still answers meanwhile.
    await app.tab('حساب کاربری').click();
    await expect(page.getByRole('button', { name: 'سفارش های من' })).toBeVisible();
    await app.tab('خانه').click();
    // Without this wait the next check could run before the delayed reply was sent and would prove
    // nothing about it.
    await lateRepliesSent(stand, '/api/home');
    await expectErrorView(page);

    await stand.clearFaults();
    await page.getByRole('button', { name: RetryCaption }).click();
    await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
  });

  test('a 5 MB list of services shows, filters and scrolls @budget', async ({
    app,
    page,
    stand,
  }) => {
    await stand.fault({ path: '/api/service', bigList: 70000 });
    await openHome(app, page);
    await page.getByRole('link', { name: 'مشاهده همه خدمات' }).click();
    await expect(
      shown(page.getByRole('button', { name: 'خدمت نمونه 1', exact: true })),
    ).toBeVisible({ timeout: 20_000 });
    // The cast exposes the size that the server recorded for its reply.
    const [reply] = (await posts(stand, '/api/service')) as unknown as {
      reply: { bytes: number };
    }[];
    // Guards the test itself: if the generated list shrank, the rest would still pass without
    // testing a large reply. At 70,000 items this needs a little over 71 bytes each.
    expect(reply.reply.bytes).toBeGreaterThan(5_000_000);

    // Scrolling moves through the list.
    const list = shown(page.getByTestId('full-list'));
    const listBox = await list.boundingBox();
    if (!listBox) throw new Error('the list has no box');
    // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    // Six turns of 1500 make 9000 pixels in all.
    for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, 1500);
    await expect(
      shown(page.getByRole('button', { name: 'خدمت نمونه 1', exact: true })),
    ).not.toBeInViewport();
    await expect
      .poll(async () => {
        const numbers = await servicesInView(page);
        // During a fast scroll there may be no cell in the window for a moment. `Math.min()` of
        // nothing is Infinity and would pass, so an empty view counts as 0 and the poll goes on.
        return numbers.length > 0 ? Math.min(...numbers) : 0;
      })
      .toBeGreaterThan(30);

    // The filter answers each keystroke over the whole list.
    const field = shown(page.getByPlaceholder(FilterPlaceholder));
    const started = Date.now();
    // Among numbers up to 70,000 only 69999 itself contains these digits, hence exactly one cell.
    await field.fill('نمونه 69999');
    await expect(shown(page.getByRole('button', { name: 'خدمت نمونه 69999' }))).toBeVisible();
    await expect(shown(page.getByRole('button', { name: /^خدمت نمونه/ }))).toHaveCount(1);
    expect(Date.now() - started).toBeLessThan(5000);
    // 6999 and also 69990 to 69999 contain this text, so the exact name picks out the one meant.
    await field.fill('نمونه 6999');
    await expect(
      shown(page.getByRole('button', { name: 'خدمت نمونه 6999', exact: true })),
    ).toBeVisible();
    // Two letters turn the filter off, and the list has to start again from its first service.
    await field.fill('نم');
    await expect(
      shown(page.getByRole('button', { name: 'خدمت نمونه 1', exact: true })),
    ).toBeVisible();
    // And the way back still works.
    await shown(page.getByRole('button', { name: 'بازگشت' })).click();
    await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
  });

  test('a 5 MB home reply shows the page and it stays responsive @budget', async ({
    app,
    page,
    stand,
  }) => {
    // 20,000 items in each of the three lists: about 5.5 MB.
    await stand.fault({ path: '/api/home', bigList: 20000 });
    await app.open();
    await expect(page.getByRole('button', { name: 'خدمت نمونه 1', exact: true })).toBeVisible({
      timeout: 20_000,
    });
    const [reply] = (await posts(stand, '/api/home')) as unknown as {
      reply: { bytes: number };
    }[];
    // Three lists of 20,000 items make 60,000, so about 84 bytes each are enough to pass.
    expect(reply.reply.bytes).toBeGreaterThan(5_000_000);

    // The page answers: a tap on a tab switches within a second, and a service opens.
    const started = Date.now();
    await app.tab('حساب کاربری').click();
    await expect(page.getByRole('button', { name: 'سفارش های من' })).toBeVisible({ timeout: 1000 });
    // The time of the click counts too: on a blocked page the click itself would wait, which the
    // 1000 ms limit on the line above does not see.
    expect(Date.now() - started).toBeLessThan(2000);
    await app.tab('خانه').click();
    await page.getByRole('button', { name: 'جستجو' }).click();
    await expect(page.getByRole('tab', { name: 'خانه' })).toHaveCount(0);
  });
});

/**
 * The form counterpart of `ContentTarget`. It also names the button to tap and what has to stay in
 * the fields, since a failure must not cost the user the typed input.
 */
type FormTarget = {
  name: string;
  path: string;
  /** From a fresh start to the filled form. */
  open: (app: WatchedApp, page: Page) => Promise<void>;
  button: string;
  /** What the form shows once the server accepts. */
  accepted: (page: Page) => Promise<void>;
  /** The typed input that must survive the failure. */
  kept: (page: Page) => Promise<void>;
};

/**
 * The order matters: later tests take the support form as `forms[1]`.
 */
const forms: FormTarget[] = [
  {
    name: 'the code request',
    path: '/account/forget',
    open: readyForms.codeRequest.prepare,
    button: 'ورود',
    accepted: readyForms.codeRequest.accepted,
    kept: (page) =>
      expect(page.getByPlaceholder('شماره همراه', { exact: true })).toHaveValue(KnownPhone),
  },
  {
    name: 'the support form',
    path: '/account/addsupport',
    open: readyForms.support.prepare,
    button: 'ثبت و ارسال پیام',
    accepted: readyForms.support.accepted,
    kept: (page) => expect(page.getByLabel('متن پیام *')).toHaveValue('کولر آبی آب پخش نمی کند'),
  },
];

/** The notice shows "خطا" over exactly this text. */
async function expectErrorNotice(page: Page, text: string, timeout?: number) {
  // The timeout goes to the heading, which appears with the notice. The text must then match in
  // full, so a notice with anything added or cut would fail.
  const dialog = notice(page);
  await expect(dialog.getByRole('heading')).toHaveText('خطا', { timeout });
  await expect(dialog.getByText(text, { exact: true })).toBeVisible();
}

test.describe('server faults on a form', () => {
  for (const form of forms) {
    for (const kind of quickFaults) {
      test(`${form.name}: ${kind.name} shows the notice; tapping again works once cleared`, async ({
        app,
        page,
        stand,
      }) => {
        if (kind.failedLoad) app.expectFailedLoads(form.path);
        // The form is opened and filled while the server still answers normally; the fault then
        // meets only the submission.
        await form.open(app, page);
        await stand.fault({ path: form.path, ...kind.fault });
        const button = shown(page.getByRole('button', { name: form.button, exact: true }));
        await button.click();
        await expectErrorNotice(page, kind.formText);
        await closeNotice(page);
        await form.kept(page);
        // The form must not resend on its own; the second request comes from the second tap.
        expect(await posts(stand, form.path)).toHaveLength(1);

        await stand.clearFaults();
        await button.click();
        await form.accepted(page);
        expect(await posts(stand, form.path)).toHaveLength(2);
      });
    }
  }

  test('the support form: a reply after 16 s shows the notice at 15 s; tapping again works once cleared @budget', async ({
    app,
    page,
    stand,
  }) => {
    const form = forms[1];
    await form.open(app, page);
    // The delay is one second longer than the app's limit of 15 s, so the notice has to come from
    // the limit.
    await stand.fault({ path: form.path, delayMs: 16000 });
    const button = shown(page.getByRole('button', { name: form.button, exact: true }));
    await button.click();
    const sent = Date.now();
    // The button waits with its loading dots and takes no taps meanwhile.
    await expect(button).toBeDisabled();
    await expectErrorNotice(page, ErrorText, 20_000);
    const waited = Date.now() - sent;
    expect(waited).toBeGreaterThan(13_500);
    expect(waited).toBeLessThan(16_000);
    await closeNotice(page);
    // The button must work again after the failure, or the user could not retry.
    await expect(button).toBeEnabled();

    // The late reply ("ok") lands and changes nothing.
    await lateRepliesSent(stand, form.path);
    // The server has by now accepted the message, but the app gave up on that request, so its "ok"
    // must not open a notice.
    await expect(notice(page)).toHaveCount(0);
    await form.kept(page);

    await stand.clearFaults();
    await button.click();
    await form.accepted(page);
  });
});

test.describe('long error texts in a notice', () => {
  const support = forms[1];

  test('a 4 KB error page leaves the notice readable and its button on the screen', async ({
    app,
    page,
    stand,
  }) => {
    // The text scrolls inside the card: the title and "بسیار خوب" stay on the screen.
    app.expectFailedLoads(support.path);
    await support.open(app, page);
    // The repeated phrase has 24 characters, and 170 of them make 4080, which is about 4 KB.
    const errorPage = `<html><body><h1>502 Bad Gateway</h1><p>${'upstream connect error. '.repeat(170)}</p></body></html>`;
    await stand.fault({ path: support.path, status: 502, body: errorPage });
    await shown(page.getByRole('button', { name: support.button, exact: true })).click();
    // `toBeInViewport` is stricter than `toBeVisible`, which also passes for an element pushed off
    // the screen.
    await expect(notice(page).getByRole('heading')).toBeInViewport();
    await expect(shown(page.getByRole('button', { name: 'بسیار خوب' }))).toBeInViewport();
    await closeNotice(page);
    await stand.clearFaults();
    await shown(page.getByRole('button', { name: support.button, exact: true })).click();
    await support.accepted(page);
  });

  test('a 1 MB error text shows at once and the page stays responsive @budget', async ({
    app,
    page,
    stand,
  }) => {
    // Laying out 800,000 characters would block the page for seconds: the notice shows the start.
    app.expectFailedLoads(support.path);
    await support.open(app, page);
    // Each piece has 10 characters, so 80,000 make 800,000. Its three Persian letters take two
    // bytes each in UTF-8, which gives 13 bytes a piece and 1,040,000 in all.
    await stand.fault({ path: support.path, status: 500, body: '<p>خطا</p>'.repeat(80_000) });
    const started = Date.now();
    await shown(page.getByRole('button', { name: support.button, exact: true })).click();
    await expect(notice(page)).toBeVisible();
    // The limit covers the tap, the reply and the drawing of the notice together.
    expect(Date.now() - started).toBeLessThan(3000);
    await expect(shown(page.getByRole('button', { name: 'بسیار خوب' }))).toBeInViewport();
    await closeNotice(page);
  });
});

test.describe('bare-text replies past any sane size', () => {
  for (const form of forms) {
    test(`${form.name}: a gzip reply of 1 GiB is read no further: the notice at once, no long task @budget`, async ({
      app,
      page,
      stand,
    }) => {
      // Watching starts before the app opens. The record is then cleared just before the tap, so
      // the work of starting up and filling the form does not count against the limit.
      await watchLongTasks(page);
      await form.open(app, page);
      // 1024 ** 3 is 1,073,741,824 bytes, the size before compression; far less travels over the
      // network.
      await stand.fault({ path: form.path, gzipBytes: 1024 ** 3 });
      await forgetLongTasks(page);
      await shown(page.getByRole('button', { name: form.button, exact: true })).click();
      // The notice is the one for a reply that never arrived, so nothing of the oversized text is
      // shown.
      await expectErrorNotice(page, ErrorText);
      expect(await longestTask(page)).toBeLessThan(100);
      await closeNotice(page);
      await stand.clearFaults();
      await shown(page.getByRole('button', { name: form.button, exact: true })).click();
      await form.accepted(page);
    });
  }
});

test.describe('JSON replies past any sane size', () => {
  // 400 × 1,048,576 = 419,430,400 bytes once unpacked.
  const Huge = 400 * 1024 ** 2;

  test('the home page: a gzip "ok" of 400 MiB is read no further: the error view, no long task @budget', async ({
    app,
    page,
    stand,
  }) => {
    await watchLongTasks(page);
    // The fault applies once, so the retry below succeeds without clearing it. Here the record of
    // long tasks is not reset: the 100 ms limit covers the start of the page as well.
    await stand.fault({ path: '/api/home', gzipBytes: Huge, times: 1 });
    await app.open();
    await expectErrorView(page, 15_000);
    expect(await longestTask(page)).toBeLessThan(100);
    await shown(page.getByRole('button', { name: RetryCaption })).click();
    await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
  });

  test('the code check: a gzip "ok" of 400 MiB signs nobody in: the notice, no long task @budget', async ({
    app,
    page,
    stand,
  }) => {
    await watchLongTasks(page);
    await readyForms.codeRequest.prepare(app, page);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await readyForms.codeRequest.accepted(page);
    // Set only after the code has been requested normally, so that just the check of the code
    // meets the huge reply.
    await stand.fault({ path: '/account/validation', gzipBytes: Huge, times: 1 });
    await page.getByLabel('کد تایید').click();
    await page.keyboard.type(Code);
    // Typing and the earlier steps are left out of the measurement; only handling the reply
    // counts.
    await forgetLongTasks(page);
    await shown(page.getByRole('button', { name: 'تایید', exact: true })).click();
    await expectErrorNotice(page, ErrorText, 15_000);
    expect(await longestTask(page)).toBeLessThan(100);
    // The double backslash in the source is a single one in the key. Nothing stored under it means
    // that the oversized "ok" was not taken as a sign-in.
    expect(await page.evaluate(() => localStorage.getItem('zelvorn\\Information'))).toBeNull();
  });

  test('200,000 services (about 12 MB) still load in the full list @budget', async ({
    app,
    page,
    stand,
  }) => {
    await stand.fault({ path: '/api/service', bigList: 200_000 });
    await openHome(app, page);
    await page.getByRole('link', { name: 'مشاهده همه خدمات' }).click();
    await expect(
      shown(page.getByRole('button', { name: 'خدمت نمونه 1', exact: true })),
    ).toBeVisible({ timeout: 30_000 });
    const [reply] = (await posts(stand, '/api/service')) as unknown as {
      reply: { bytes: number };
    }[];
    // The counterpart of the two tests above: a long but genuine list of over 11,000,000 bytes
    // must not be refused for its size.
    expect(reply.reply.bytes).toBeGreaterThan(11_000_000);
  });
});

test.describe('titles without a break', () => {
  // 39,000 characters with no blank: laid out whole, one costs a quarter of a second.
  const longTitle = 'ب'.repeat(39_000);
  // One reply puts the long title into all three kinds of item, so each kind of card has to cut
  // it.
  const lists: { name: string; fault: Fault }[] = [
    {
      name: 'the home page',
      fault: {
        path: '/api/home',
        items: {
          service: [{ id: 1, title: longTitle, icon: 'icon-faucet' }],
          blog: [{ id: 2, title: longTitle, image: '' }],
          video: [{ id: 3, title: longTitle, image: '' }],
        },
      },
    },
  ];
  for (const list of lists) {
    test(`${list.name}: a title of 39,000 letters draws cut, without a long task @budget`, async ({
      app,
      page,
      stand,
    }) => {
      await watchLongTasks(page);
      await stand.fault(list.fault);
      await app.open();
      // The accessible name must be exactly 300 letters and an ellipsis, so the label is cut along
      // with the drawn text. Services and posts are both buttons and can both match, hence
      // `first()`.
      const cell = shown(page.getByRole('button', { name: /^ب{300}…$/ }).first());
      await expect(cell).toBeVisible({ timeout: 20_000 });
      await page.waitForTimeout(500);
      // 200 ms is less than the quarter of a second that one title laid out whole would take.
      expect(await longestTask(page)).toBeLessThan(200);
    });
  }
});

plainTest.describe('a screen file that fails to load', () => {
  // The screen files are fetched by the page itself, not from the service worker's copy.
  plainTest.use({ serviceWorkers: 'block' });
  // The chunk of the pages that draw HTML: the service and post pages.
  const chunk = '**/_expo/static/js/web/pageScreens-*.js';
  // `answer` decides what the browser gets for the file. `pageErrors` lists the errors expected
  // from it, and an empty list also marks the case where no reply comes.
  const failures: {
    name: string;
    answer: (route: import('@playwright/test').Route) => void;
    /** What the page itself reports of the failed file. */
    pageErrors: RegExp[];
  }[] = [
    {
      // What a static host sends for a file name an older deploy had.
      name: 'served as the app page',
      answer: (route) =>
        void route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!DOCTYPE html><html><body><div id="root"></div></body></html>',
        }),
      // The page read as a script is the browser's syntax error, before the app sees anything.
      pageErrors: [/^pageerror: Unexpected token '<'/],
    },
    { name: 'whose request never answers', answer: () => undefined, pageErrors: [] },
  ];
  for (const failure of failures) {
    plainTest(
      `${failure.name}: the error view in place of the screen; retry loads it`,
      async ({ app, page }) => {
        // In place before the app opens, so the file cannot be fetched early and escape the
        // failure. When `answer` does nothing, the request stays pending.
        await page.route(chunk, failure.answer);
        await app.open();
        await shown(page.getByRole('button', { name: 'لوله کشی', exact: true })).click();
        // A file that never answers shows the loading view until its time runs out.
        if (failure.pageErrors.length === 0)
          await expect(shown(page.getByRole('progressbar'))).toBeVisible();
        await expect(shown(page.getByText(ErrorText))).toBeVisible({ timeout: 15_000 });
        // The route is removed first, so the retry gets the real file. It passes only if the app
        // asks for the file again instead of reusing the failed attempt.
        await page.unroute(chunk);
        await shown(page.getByRole('button', { name: RetryCaption })).click();
        await expect(shown(page.getByText('توضیحات', { exact: true }))).toBeVisible();
        await expect(shown(page.getByRole('button', { name: 'سفارش' }))).toBeVisible();
        // Nothing failed but the one file; its own error is taken off the fixture's list.
        expect(
          app.errors.map((line) => failure.pageErrors.some((error) => error.test(line))),
        ).toEqual(failure.pageErrors.map(() => true));
        // The comparison above expects [true] in the first case and [] in the second, so an
        // additional or different error fails the test. `splice(0)` then empties the same array
        // the fixture holds; assigning a new one would leave the old entries in place there.
        app.errors.splice(0);
      },
    );
  }
});

test.describe('service ids that an address must carry', () => {
  // `segment` is the form the id must take in the address. A lone surrogate cannot be encoded in
  // UTF-8 and becomes the replacement character, EF BF BD. Browsers read "%2E" as a dot and drop
  // it from the path, so "." carries an added "~": "%2E%7E". A slash, "?" or "#" left bare would
  // split the address.
  const ids: { name: string; id: string; segment: string }[] = [
    { name: 'a lone surrogate', id: '\ud800x', segment: '%EF%BF%BDx' },
    { name: '"."', id: '.', segment: '%2E%7E' },
    { name: '".."', id: '..', segment: '%2E%2E%7E' },
    { name: 'a slash, a query and a fragment', id: 'a/b?c#d', segment: 'a%2Fb%3Fc%23d' },
    { name: '"%"', id: '%', segment: '%25' },
  ];
  for (const { name, id, segment } of ids) {
    test(`an id of ${name}: the page and "سفارش" open, the address survives a reload and Back`, async ({
      app,
      page,
      stand,
    }) => {
      const service = { id, title: 'تعمیر عجیب', icon: 'icon-faucet' };
      // The same service is in the home reply and in the full list, and any service view returns
      // the body, so it can be found again after the reload too.
      await stand.fault({ path: '/api/home', items: { service: [service], blog: [], video: [] } });
      await stand.fault({ path: '/api/service', items: [service] });
      await stand.fault({ path: '/api/service/view/*', items: { content: '<p>درباره تعمیر</p>' } });
      await app.open();
      await shown(page.getByRole('button', { name: 'تعمیر عجیب', exact: true })).click();
      await expect(shown(page.getByText('درباره تعمیر'))).toBeVisible();
      // `pathname` keeps the percent signs, so this compares the encoded form and not the id
      // itself.
      expect(new URL(page.url()).pathname).toBe(`/service/${segment}`);
      await shown(page.getByRole('button', { name: 'سفارش' })).click();
      await expect(shown(page.getByText(/^برای ثبت سفارش مشخصات/))).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(`/new-order/${segment}`);
      // A reload clears the page's memory, so the order page must recover the service from its
      // address alone. The title below shows that it did.
      await page.reload();
      await expect(shown(page.getByText(/^برای ثبت سفارش مشخصات/))).toBeVisible({
        timeout: 20_000,
      });
      await expect(shown(page.getByText('تعمیر عجیب'))).toBeVisible();
      // The history entry dates from before the reload, so the service page too has to be built
      // again from its address.
      await page.goBack();
      await expect(shown(page.getByText('درباره تعمیر'))).toBeVisible({ timeout: 20_000 });
      expect(new URL(page.url()).pathname).toBe(`/service/${segment}`);
    });
  }
});
