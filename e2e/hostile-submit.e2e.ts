import type { Locator, Page } from '@playwright/test';

import { beforeTapAtSamePlace, type StandIn } from './support/fixtures';
import { expect, test, type WatchedApp } from './support/hostile';
import {
  Code,
  ErrorText,
  KnownPhone,
  closeNotice,
  keptText,
  notice,
  openAddress,
  openSignIn,
  posts,
  readyForms,
  requestCode,
  shown,
  typeCode,
} from './support/steps';

/** Long enough for every tap to land while the request is still on its way. */
const ServerDelayMs = 1500;

type Form = {
  name: string;
  path: string;
  button: string;
  /** From a fresh start to the form, filled in and ready to send. */
  prepare: (app: WatchedApp, page: Page) => Promise<void>;
  /** What shows once the one request has been answered. */
  done: (app: WatchedApp, page: Page) => Promise<void>;
  /** What the server and the phone keep of that one request. */
  kept?: (stand: StandIn, page: Page) => Promise<void>;
};

const forms: Form[] = [
  {
    name: 'the sign-in "ورود"',
    path: '/account/forget',
    button: 'ورود',
    prepare: readyForms.codeRequest.prepare,
    done: (_app, page) => readyForms.codeRequest.accepted(page),
  },
  {
    name: 'the code "تایید"',
    path: '/account/validation',
    button: 'تایید',
    prepare: async (app, page) => {
      await app.open();
      await openSignIn(app, page);
      await requestCode(page);
      await typeCode(page);
    },
    done: (app) => expect(app.tab('خانه')).toBeVisible(),
  },
  {
    name: 'the support "ثبت و ارسال پیام"',
    path: '/account/addsupport',
    button: 'ثبت و ارسال پیام',
    prepare: readyForms.support.prepare,
    done: (_app, page) => readyForms.support.accepted(page),
    kept: async (stand) => {
      const { supports } = (await stand.state()) as { supports: unknown[] };
      expect(supports).toHaveLength(1);
    },
  },
  {
    name: 'the new order "ثبت"',
    path: '/account/neworder',
    button: 'ثبت',
    prepare: readyForms.newOrder.prepare,
    done: (_app, page) => readyForms.newOrder.accepted(page),
    kept: async (stand, page) => {
      const { orders } = (await stand.state()) as { orders: unknown[] };
      expect(orders).toHaveLength(1);
      const stored = JSON.parse((await keptText(page, 'Orders')) ?? '[]') as unknown[];
      expect(stored).toEqual([{ title: 'لوله کشی', time: expect.any(Number) }]);
    },
  },
];

/**
 * Five taps at the button's centre. `gapMs` 0: a burst, the later taps arriving before the
 * screen has even redrawn; otherwise that long apart, after the button shows its loading dots.
 */
async function fiveTaps(page: Page, button: Locator, gapMs: number) {
  const area = await button.boundingBox();
  if (!area) throw new Error('the button has no box');
  const x = area.x + area.width / 2;
  const y = area.y + area.height / 2;
  // Counts the presses that reach the button, whether or not it acts on them.
  await button.evaluate((element) => {
    const counted = window as { __taps?: number };
    counted.__taps = 0;
    element.ownerDocument.addEventListener(
      'pointerdown',
      (event) => {
        if (event.target instanceof Node && element.contains(event.target)) {
          counted.__taps = (counted.__taps ?? 0) + 1;
        }
      },
      true,
    );
  });
  for (let tap = 0; tap < 5; tap += 1) {
    if (tap > 0 && gapMs > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(x, y);
  }
  expect(await page.evaluate(() => (window as { __taps?: number }).__taps)).toBe(5);
}

test.describe('double submit', () => {
  for (const form of forms) {
    for (const [pace, gapMs] of [
      ['in a burst', 0],
      ['150 ms apart', 150],
    ] as const) {
      test(`five taps ${pace} on ${form.name} send one request`, async ({ app, page, stand }) => {
        await form.prepare(app, page);
        await stand.fault({ path: form.path, delayMs: ServerDelayMs });
        const button = shown(page.getByRole('button', { name: form.button, exact: true }));
        await fiveTaps(page, button, gapMs);
        // All five taps came while the request was still held back by the server.
        await expect
          .poll(async () =>
            ((await posts(stand, form.path)) as unknown as { reply: unknown }[]).map(
              (entry) => entry.reply,
            ),
          )
          .toEqual([null]);
        await form.done(app, page);
        expect(await posts(stand, form.path)).toHaveLength(1);
        await form.kept?.(stand, page);
      });
    }
  }
});

test.describe('double submit with a quick reply', () => {
  for (const form of forms.filter((entry) => ['ورود', 'ثبت و ارسال پیام'].includes(entry.button))) {
    test(`two taps 90 ms apart on ${form.name}, answered before the second, send one request`, async ({
      app,
      page,
      stand,
    }) => {
      await form.prepare(app, page);
      const button = shown(page.getByRole('button', { name: form.button, exact: true }));
      const area = await button.boundingBox();
      if (!area) throw new Error('the button has no box');
      const [x, y] = [area.x + area.width / 2, area.y + area.height / 2];
      await page.mouse.click(x, y);
      // The stand-in server answers well within the 90 ms.
      await page.waitForTimeout(90);
      await page.mouse.click(x, y);
      await form.done(app, page);
      await page.waitForTimeout(600);
      expect(await posts(stand, form.path)).toHaveLength(1);
    });
  }
});

/** An error page of the kind a proxy or a crashed backend sends. */
const ServerErrorPage = '<html><body><h1>500 Internal Server Error</h1></body></html>';

type KnownUser = { phone: string; accesstokens: string[] };

test.describe('secrets', () => {
  test('the code, the access token and a password never show in an address, the console or an error text', async ({
    app,
    page,
    stand,
  }) => {
    const password = 'Zelvorn-Secret-7319';
    const addresses: string[] = [];
    page.on('request', (request) => addresses.push(request.url()));
    const shownErrors: string[] = [];
    const readNotice = async () => {
      shownErrors.push(await notice(page).innerText());
      await closeNotice(page);
    };

    // Sign-in, with a first code check that gets no answer.
    await app.open();
    await openSignIn(app, page);
    await requestCode(page);
    await typeCode(page);
    app.expectFailedLoads('/account/validation');
    await stand.fault({ path: '/account/validation', drop: true });
    const confirm = shown(page.getByRole('button', { name: 'تایید', exact: true }));
    await confirm.click();
    await expect(notice(page).getByText(ErrorText)).toBeVisible();
    await readNotice();
    await stand.clearFaults();
    await confirm.click();
    await expect(app.tab('خانه')).toBeVisible();

    // A profile change with a new password, first refused with an error page, then accepted.
    await openAddress(page, '/profile', page.getByText('ویرایش حساب کاربری'));
    await page.getByLabel('کلمه عبور').fill(password);
    app.expectFailedLoads('/account/editprofile');
    await stand.fault({ path: '/account/editprofile', status: 500, body: ServerErrorPage });
    const save = shown(page.getByRole('button', { name: 'ذخیره', exact: true }));
    await save.click();
    await expect(notice(page).getByText(ServerErrorPage)).toBeVisible();
    await readNotice();
    await stand.clearFaults();
    await save.click();
    await expect(shown(page.getByRole('button', { name: 'سفارش های من' }))).toBeVisible();

    // The secrets that were in play, as the server saw them.
    const { users } = (await stand.state()) as { users: KnownUser[] };
    const user = users.find((each) => each.phone === KnownPhone);
    const token = user?.accesstokens.at(-1) ?? '';
    expect(token).toMatch(/^[A-Za-z0-9]{48}$/);
    expect(JSON.parse((await keptText(page, 'Information')) ?? '{}')).toMatchObject({
      accesstoken: token,
    });
    const [check] = (await posts(stand, '/account/validation')).slice(-1);
    const [change] = (await posts(stand, '/account/editprofile')).slice(-1);
    expect(check.parsed).toMatchObject({ code: Code });
    expect(change.parsed).toMatchObject({ password, accesstoken: token });

    const secrets = [Code, token, password, encodeURIComponent(password)];
    const leaks = (where: string, texts: string[]) =>
      texts.flatMap((text) =>
        secrets.filter((secret) => text.includes(secret)).map((secret) => `${where}: ${secret}`),
      );
    expect(addresses.length).toBeGreaterThan(0);
    expect(leaks('address', addresses)).toEqual([]);
    expect(
      leaks(
        'console',
        app.printed.map((line) => `${line.text} ${line.url}`),
      ),
    ).toEqual([]);
    expect(shownErrors).toHaveLength(2);
    expect(leaks('notice', shownErrors)).toEqual([]);
    expect(leaks('screen', [await page.locator('body').innerText()])).toEqual([]);
  });
});

test.describe('code requests within the minute', () => {
  const ways: { name: string; again: (app: WatchedApp, page: Page) => Promise<void> }[] = [
    {
      name: 'Back and "ورود" again',
      again: async (_app, page) => {
        await page.goBack();
      },
    },
    {
      name: 'a reload of the code screen, then "ورود"',
      again: async (_app, page) => {
        await page.reload();
        await expect(page.getByText('ورود به حساب کاربری')).toBeVisible({ timeout: 20_000 });
      },
    },
  ];
  for (const way of ways) {
    test(`${way.name}: no second code is asked for, the code screen counts down`, async ({
      app,
      page,
      stand,
    }) => {
      await app.open();
      await openSignIn(app, page);
      await requestCode(page);
      for (let round = 0; round < 4; round += 1) {
        await way.again(app, page);
        // "ورود" lies where the last tap was: past the double-tap window, as a person is.
        await beforeTapAtSamePlace(page);
        await requestCode(page);
      }
      await expect(shown(page.getByText(/^ارسال مجدد کد تا \d+ ثانیه دیگر$/))).toBeVisible();
      expect(await posts(stand, '/account/forget')).toHaveLength(1);
      // The code that went first still signs in.
      await typeCode(page);
      await shown(page.getByRole('button', { name: 'تایید', exact: true })).click();
      await expect(app.tab('خانه')).toBeVisible();
    });
  }
});
