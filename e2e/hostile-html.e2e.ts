import type { Page } from '@playwright/test';

import { Evil, expect, hostilePage, hostilePayloads, test } from './support/hostile';
import { goBack, openHome, posts, shown } from './support/steps';
import { forgetLongTasks, longestTask, watchLongTasks } from './support/longTasks';

type Logged = { path: string; query?: string };

/**
 * What the page holds that could run or load something: elements that embed or run content,
 * attributes that are event handlers, addresses of another host or of a script scheme.
 */
async function dangerousMarkup(page: Page): Promise<string[]> {
  return page.evaluate((evilHost) => {
    const found: string[] = [];
    const embedding = 'iframe, frame, object, embed, video, audio, form, math, svg image, base';
    for (const element of Array.from(document.querySelectorAll(embedding))) {
      found.push(`<${element.tagName.toLowerCase()}>`);
    }
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      for (const { name, value } of Array.from(element.attributes)) {
        const address = value.trim().toLowerCase();
        if (
          name.startsWith('on') ||
          address.includes(evilHost) ||
          /^(javascript|data|vbscript):/.test(address.replace(/\s/g, ''))
        ) {
          found.push(`<${element.tagName.toLowerCase()} ${name}="${value.slice(0, 60)}">`);
        }
      }
    }
    return found;
  }, new URL(Evil).host);
}

const pages = [
  {
    kind: 'service page',
    fault: '/api/service/view/*',
    open: (page: Page) =>
      shown(page.getByRole('button', { name: 'لوله کشی', exact: true })).click(),
    title: 'لوله کشی',
    orderButton: true,
  },
  {
    kind: 'post page',
    fault: '/api/blog/view/*',
    open: async (page: Page) => {
      const card = page.getByRole('button', { name: 'چگونه نشتی لوله را پیدا کنیم؟' });
      await card.scrollIntoViewIfNeeded();
      await card.click();
    },
    title: 'چگونه نشتی لوله را پیدا کنیم؟',
    orderButton: false,
  },
] as const;

test.describe('untrusted HTML in page content', () => {
  for (const target of pages) {
    test(`a ${target.kind} full of script injections runs nothing and loads nothing from outside`, async ({
      app,
      page,
      stand,
    }) => {
      const payloads = hostilePayloads(stand.url);
      await stand.fault({ path: target.fault, items: { content: hostilePage(payloads) } });
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.addInitScript(() => {
        // A payload that runs sets this; so would a script that the page was tricked into loading.
        (window as { __pwned?: unknown }).__pwned = undefined;
      });

      await openHome(app, page);
      const pagesBefore = page.context().pages().length;
      await target.open(page);
      await expect(shown(page.getByText('صفحه آزمایشی'))).toBeVisible();
      // The page's own address (each screen has one in a browser) before anything is tapped.
      const startUrl = page.url();

      // The renderer went through every well-formed payload: the marker after each one shows.
      for (const [index, payload] of payloads.entries()) {
        if (payload.malformed) continue;
        await expect(
          shown(page.getByText(`نشانه ${index + 1}`, { exact: true })),
          `marker after "${payload.name}"`,
        ).toBeAttached();
      }
      // The pictures that the page may show are fetched from the server; the others are not.
      await expect
        .poll(async () =>
          ((await stand.requests()) as unknown as Logged[])
            .filter((entry) => entry.query?.includes('probe'))
            .map((entry) => `${entry.path}?${entry.query}`)
            .sort(),
        )
        .toEqual(['/files/post-4.png?probe=onload', '/files/post-5.png?probe=srcset']);

      // Taps on the links and on the elements that carry handlers do nothing.
      for (const text of [
        'پیوند جاوااسکریپت',
        'پیوند کدگذاری شده',
        'پیوند درهم',
        'پیوند داده',
        'بند قابل کلیک',
        'عنوان با رویداد',
      ]) {
        const element = shown(page.getByText(text, { exact: true }));
        await element.scrollIntoViewIfNeeded();
        await element.click();
      }
      await shown(page.getByText('بخش با رویداد', { exact: true })).hover();
      await shown(page.getByText('پررنگ با رویداد', { exact: true })).hover();
      await expect(shown(page.getByText('ارسال فرم'))).toHaveCount(0);

      // Let any handler, timer or late load that slipped through show itself.
      await page.waitForTimeout(1000);
      expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
      expect(dialogs).toEqual([]);
      expect(page.context().pages()).toHaveLength(pagesBefore);
      expect(page.url()).toBe(startUrl);
      expect(await dangerousMarkup(page)).toEqual([]);

      // The page itself is whole: its title, its order button, and the way back.
      await expect(shown(page.getByText(target.title, { exact: true })).first()).toBeVisible();
      await expect(shown(page.getByRole('button', { name: 'سفارش' }))).toHaveCount(
        target.orderButton ? 1 : 0,
      );
      await goBack(page);
      await expect(
        shown(page.getByRole('button', { name: 'لوله کشی', exact: true })),
      ).toBeVisible();
      expect(await posts(stand, '/api/home')).toHaveLength(1);
    });
  }

  test('each malformed payload alone leaves the service page whole', async ({
    app,
    page,
    stand,
  }) => {
    // One per page: on the shared page a malformed payload may swallow the ones after it.
    const payloads = hostilePayloads(stand.url).filter((payload) => payload.malformed);
    await openHome(app, page);
    for (const payload of payloads) {
      await stand.fault({
        path: '/api/service/view/*',
        items: { content: `<h4>صفحه آزمایشی</h4>${payload.html}<p>پایان صفحه</p>` },
      });
      await shown(page.getByRole('button', { name: 'لوله کشی', exact: true })).click();
      await expect(shown(page.getByText('صفحه آزمایشی')), payload.name).toBeVisible();
      await expect(shown(page.getByRole('button', { name: 'سفارش' })), payload.name).toBeVisible();
      expect(
        await page.evaluate(() => (window as { __pwned?: unknown }).__pwned),
        payload.name,
      ).toBeUndefined();
      expect(await dangerousMarkup(page), payload.name).toEqual([]);
      await goBack(page);
    }
  });
});

/** Bodies that broke or froze the page: each draws whole, with no main-thread task past the bound. */
const heavyBodies: {
  name: string;
  html: string;
  shows: string;
  maxTaskMs: number;
  /** Past the stand-in's fault size: the reply is swapped in on its way to the page. */
  swapped?: true;
}[] = [
  {
    name: 'class and id names that are object members',
    html: [
      ...['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'].map(
        (name) => `<p class="${name}">کلاس ${name}</p>`,
      ),
      '<p id="__proto__">شناسه</p>',
      '<p class="&#99;onstructor">ارجاع</p>',
      '<constructor>برچسب</constructor>',
      '<p>پایان صفحه</p>',
    ].join(''),
    shows: 'پایان صفحه',
    maxTaskMs: 500,
  },
  {
    name: 'one word of 50,000 letters',
    html: `<p>${'b'.repeat(50_000)}</p><p>پایان صفحه</p>`,
    shows: 'پایان صفحه',
    maxTaskMs: 200,
  },
  {
    // 100 KB of text: the body is cut at its bound, after the first paragraph.
    name: 'one joining letter 50,000 times in a paragraph',
    html: `<p>آغاز صفحه</p><p>${'ش'.repeat(50_000)}</p>`,
    shows: 'آغاز صفحه',
    maxTaskMs: 200,
  },
  {
    name: 'one joining letter 50,000 times in a heading',
    html: `<p>آغاز صفحه</p><h4>${'ش'.repeat(50_000)}</h4>`,
    shows: 'آغاز صفحه',
    maxTaskMs: 200,
  },
  {
    name: 'one Persian digit 50,000 times',
    html: `<p>آغاز صفحه</p><p>${'۱'.repeat(50_000)}</p>`,
    shows: 'آغاز صفحه',
    maxTaskMs: 200,
  },
  {
    name: 'a letter with 60,000 combining marks',
    html: `<p>a${'\u0301'.repeat(60_000)}</p><p>پایان صفحه</p>`,
    shows: 'پایان صفحه',
    maxTaskMs: 200,
  },
  {
    name: '5 MB of one letter',
    html: `<p>آغاز صفحه</p>${'ش'.repeat(2_500_000)}`,
    shows: 'آغاز صفحه',
    maxTaskMs: 200,
    swapped: true,
  },
  {
    // Cut at the body's bound; the stand-in takes faults of up to 1 MB.
    name: '900 KB of one letter',
    html: `<p>آغاز صفحه</p>${'a'.repeat(900_000)}`,
    shows: 'آغاز صفحه',
    maxTaskMs: 200,
  },
];

test.describe('page bodies that broke or froze the page', () => {
  for (const target of pages) {
    for (const body of heavyBodies) {
      test(`a ${target.kind} with ${body.name} draws, and the page answers @budget`, async ({
        app,
        page,
        stand,
      }) => {
        await watchLongTasks(page);
        const content = `<h4>صفحه آزمایشی</h4>${body.html}`;
        if (body.swapped) {
          await page.route(`**${target.fault}`, async (route) => {
            const response = await route.fetch();
            await route.fulfill({
              response,
              body: JSON.stringify({ callback: 'ok', data: { content } }),
            });
          });
        } else await stand.fault({ path: target.fault, items: { content } });
        await openHome(app, page);
        await forgetLongTasks(page);
        await target.open(page);
        await expect(shown(page.getByText('صفحه آزمایشی'))).toBeVisible({ timeout: 20_000 });
        await expect(shown(page.getByText(body.shows, { exact: true }))).toBeAttached();
        await page.waitForTimeout(500);
        expect(await longestTask(page)).toBeLessThan(body.maxTaskMs);
        // Opened again, it draws again (a crash here came back on every opening).
        await goBack(page);
        await target.open(page);
        await expect(shown(page.getByText('صفحه آزمایشی'))).toBeVisible();
        await expect(shown(page.getByText(target.title, { exact: true })).first()).toBeVisible();
      });
    }
  }
});
