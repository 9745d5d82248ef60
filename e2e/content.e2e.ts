/*
 * Drives the app in a browser through its content screens: the home page, service and post pages,
 * the full lists, search and the error view. A test usually opens the page through `openHome` or
 * `app.open`, acts on it by accessible role or text, then checks what is drawn. `stand.fault`
 * changes how the server answers a path and is set before the page opens, so the first load
 * already meets it. `posts` reads back the requests a path has received; those counts are exact,
 * so a doubled load fails just as a missing one does.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  ErrorText,
  FilterPlaceholder as Placeholder,
  goOffline,
  openHome,
  posts,
  shown,
} from './support/steps';

/**
 * Playwright gives null for an element that is not visible. Throwing here stops the test with a
 * clear reason and lets callers use the numbers without a null check. The coordinates are relative
 * to the window, so two boxes compare only if nothing scrolls between the two calls.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

test.describe('home page', () => {
  test('loads once and shows the services, the music panel, the videos and the posts', async ({
    app,
    page,
    stand,
  }) => {
    await openHome(app, page);
    for (const title of ['سرویس دودکش', 'تعمیر بخاری', 'لوله کشی']) {
      await expect(page.getByRole('button', { name: title })).toBeVisible();
    }
    await expect(page.getByText('موسیقی ایام')).toBeVisible();
    await expect(page.getByRole('slider', { name: 'موقعیت پخش' })).toBeVisible();
    // Attached rather than visible: the videos and posts may lie outside the window, and this test
    // does not scroll to them.
    await expect(page.getByRole('link', { name: 'آموزش تعویض شیر آب' })).toBeAttached();
    await expect(
      page.getByRole('button', { name: 'راهنمای نگهداری از بخاری در زمستان' }),
    ).toBeAttached();
    // Services, videos and posts must all have come from one request.
    expect(await posts(stand, '/api/home')).toHaveLength(1);

    // Services: 3 to a row, each a third of the window.
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');
    // The fourth service must start a new row under the first. With a first cell at y 100 and
    // height 120, the fourth has to start below y 160; in the same row it would be at 100 and
    // fail. Its left edge must also match within 2 pixels, so the columns line up.
    const first = await box(page.getByRole('button', { name: 'سرویس دودکش' }));
    const fourth = await box(page.getByRole('button', { name: 'مشاوره تلفنی' }));
    expect(fourth.y).toBeGreaterThan(first.y + first.height / 2);
    expect(Math.abs(fourth.x - first.x)).toBeLessThan(2);
  });

  test('the video and post rows start at the right edge and run leftwards', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    const width = page.viewportSize()?.width ?? 0;
    // `as const` keeps 'link' and 'button' as literal types, which `getByRole` requires. Videos
    // are links and posts are buttons.
    for (const [role, firstTitle, secondTitle] of [
      ['link', 'آموزش تعویض شیر آب', 'سرویس کولر آبی در خانه'],
      ['button', 'راهنمای نگهداری از بخاری در زمستان', 'چگونه نشتی لوله را پیدا کنیم؟'],
    ] as const) {
      const first = page.getByRole(role, { name: firstTitle });
      // Only the first card is scrolled to. Both boxes are then read at the same scroll position;
      // scrolling to the second card could move the first and spoil the comparison.
      await first.scrollIntoViewIfNeeded();
      const a = await box(first);
      const b = await box(page.getByRole(role, { name: secondTitle }));
      // In a window 400 wide the first card must end after 380 and no later than 401. The extra
      // pixel leaves room for fractional layout.
      expect(a.x + a.width).toBeGreaterThan(width - 20);
      expect(a.x + a.width).toBeLessThanOrEqual(width + 1);
      // A smaller x for the second card is what proves the right-to-left order.
      expect(b.x).toBeLessThan(a.x);
    }
    // More than one video: each card is 230 wide.
    const card = await box(page.getByRole('link', { name: 'آموزش تعویض شیر آب' }));
    expect(Math.round(card.width)).toBe(230);
  });

  test('one video spans the window less 15', async ({ app, page, stand }) => {
    // The reply carries one video, an empty service list and no blog list at all. The page must
    // cope with both the empty and the absent list and leave the blog heading out.
    await stand.fault({
      path: '/api/home',
      items: {
        service: [],
        video: [
          {
            id: 201,
            title: 'تنها ویدیو',
            image: `${process.env.E2E_SERVER_URL}/files/video-1.png`,
          },
        ],
      },
    });
    await app.open();
    const card = page.getByRole('link', { name: 'تنها ویدیو' });
    await expect(card).toBeVisible();
    const width = page.viewportSize()?.width ?? 0;
    // A window 400 wide gives a card of 385 instead of the 230 used when there are several videos.
    // Rounding hides fractions of a pixel.
    expect(Math.round((await box(card)).width)).toBe(width - 15);
    await expect(page.getByText('زلورن بلاگ')).toHaveCount(0);
  });

  test('a video opens its page on the web site in a new tab', async ({ app, page, context }) => {
    await openHome(app, page);
    // The wait starts before the click. Begun afterwards, it could miss a tab that had already
    // opened and would then hang until the timeout.
    const opened = context.waitForEvent('page');
    const card = page.getByRole('link', { name: 'سرویس کولر آبی در خانه' });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const site = await opened;
    // A new tab can still be at a blank address when its event fires, so the URL is read only
    // after the load.
    await site.waitForLoadState();
    expect(site.url()).toBe(`${process.env.E2E_SERVER_URL}/site/?p=202`);
    await site.close();
  });

  test('the search bar opens the search page with its field focused', async ({ app, page }) => {
    await openHome(app, page);
    await page.getByRole('button', { name: 'جستجو' }).click();
    const field = shown(page.getByPlaceholder(Placeholder));
    await expect(field).toBeFocused();
    // No home tab is left, so the search page has taken the place of the tabbed screen and is not
    // drawn inside it.
    await expect(page.getByRole('tab', { name: 'خانه' })).toHaveCount(0);
  });

  test('the music slider renders, can be released, and seeks the track', async ({ app, page }) => {
    await openHome(app, page);
    const slider = page.getByRole('slider', { name: 'موقعیت پخش' });
    await slider.scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'پخش' }).click();
    // The button changes its label from play to stop, which is how the test knows that the player
    // has accepted the tap.
    await expect(page.getByRole('button', { name: 'توقف' })).toBeVisible();
    // The browser fetches the track when it first plays: the slider seeks once it knows the length.
    await expect(slider).toHaveAttribute('aria-valuetext', / از (?!0:00$)\d+:\d\d$/);
    const area = await box(slider);
    // Press and release happen at the centre with no drag between them, so the release alone must
    // seek to about the middle of the track.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    // The position poll (every 1000 ms) brings the seeked position back to the slider.
    await expect
      .poll(async () => Number(await slider.getAttribute('aria-valuenow')), { timeout: 5000 })
      .toBeGreaterThanOrEqual(45);
    await page.getByRole('button', { name: 'توقف' }).click();
    await expect(page.getByRole('button', { name: 'پخش' })).toBeVisible();
  });
});

test("the music slider released before the first play seeks by the track's length", async ({
  app,
  page,
}) => {
  // Unlike the test above, nothing has played yet, so the slider is released while the track's
  // length may still be unknown. The seek has to be kept and applied once the length arrives.
  await openHome(app, page);
  const slider = page.getByRole('slider', { name: 'موقعیت پخش' });
  await slider.scrollIntoViewIfNeeded();
  const area = await box(slider);
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  // The value text must end in a total time other than zero: "0:00 از 1:30" matches, while "0:00
  // از 0:00" is refused by the lookahead. Waiting for this means waiting for the length to be
  // known.
  await expect(slider).toHaveAttribute('aria-valuetext', / از (?!0:00$)\d+:\d\d$/, {
    timeout: 10_000,
  });
  // A missing attribute reads as null, and `Number(null)` is 0, so the poll goes on instead of
  // passing.
  await expect
    .poll(async () => Number(await slider.getAttribute('aria-valuenow')))
    .toBeGreaterThanOrEqual(45);
  await page.getByRole('button', { name: 'پخش' }).click();
  // Checked again after play starts: playback must continue from the sought position and not jump
  // back to the beginning.
  await expect
    .poll(async () => Number(await slider.getAttribute('aria-valuenow')), { timeout: 5000 })
    .toBeGreaterThanOrEqual(45);
  await page.getByRole('button', { name: 'توقف' }).click();
});

test.describe('service and post pages', () => {
  test('a service opens its page with the HTML body and the order button', async ({
    app,
    page,
    stand,
  }) => {
    await openHome(app, page);
    await page.getByRole('button', { name: 'لوله کشی' }).click();
    await expect(page.getByText('درباره لوله کشی')).toBeVisible();
    await expect(page.getByText('توضیحات')).toBeVisible();
    await expect(page.getByRole('button', { name: 'سفارش' })).toBeVisible();
    const heading = page.getByText('درباره لوله کشی');
    // The computed style shows that the server's HTML is drawn in the app's own font and size.
    // `toContain` is used because a font family value may list fallbacks too.
    expect(await heading.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
      'VazirBold',
    );
    expect(await heading.evaluate((element) => getComputedStyle(element).fontSize)).toBe('18px');
    // Opening the page must report exactly one view, for the id of the service that was tapped.
    const views = await posts(stand, '/api/service/view/8');
    expect(views).toHaveLength(1);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
  });

  test('a post opens its page', async ({ app, page, stand }) => {
    await openHome(app, page);
    const card = page.getByRole('button', { name: 'چگونه نشتی لوله را پیدا کنیم؟' });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(page.getByText('نکته اصلی')).toBeVisible();
    // The order button belongs to service pages. Its absence tells a post page apart from one.
    await expect(page.getByRole('button', { name: 'سفارش' })).toHaveCount(0);
    expect(await posts(stand, '/api/blog/view/102')).toHaveLength(1);
  });

  test('a hostile page runs nothing and loads nothing from outside', async ({
    app,
    page,
    stand,
  }) => {
    // The probe address is on the test server, so a fetch of it would appear in
    // `stand.requests()`. A fetch from another host would leave no entry there.
    const probe = `${process.env.E2E_SERVER_URL}/files/probe`;
    // The rows try different ways for markup to act: inline and remote scripts, event handlers,
    // frames, plugins, styles, media and a script link. Those that run code leave a mark in
    // `window.__pwned`, and one would also raise an alert. The heading in the first row is
    // harmless and shows when the body has been drawn.
    const hostile = [
      '<h4>صفحه آزمایشی</h4>',
      '<script>window.__pwned = "script"</script>',
      `<script src="${probe}-script.js"></script>`,
      '<img src="http://evil.example/x.png" onerror="window.__pwned = \'img\'">',
      `<img src="x" onerror="window.__pwned = 'onerror'; alert(1)">`,
      '<iframe src="http://evil.example/frame"></iframe>',
      `<iframe srcdoc="<script>parent.__pwned='srcdoc'</script>"></iframe>`,
      '<object data="http://evil.example/o"></object><embed src="http://evil.example/e">',
      '<p style="background-image: url(http://evil.example/b.png)">پس زمینه</p>',
      '<link rel="stylesheet" href="http://evil.example/s.css">',
      '<video src="http://evil.example/v.mp4" autoplay></video>',
      '<p onclick="window.__pwned = \'click\'">بند قابل کلیک</p>',
      '<a href="javascript:window.__pwned=\'link\'">پیوند خطرناک</a>',
    ].join('\n');
    await stand.fault({ path: '/api/service/view/*', items: { content: hostile } });
    const dialogs: string[] = [];
    // Registered before the page opens so that no early dialog is missed. Once a listener exists,
    // Playwright leaves the dialog to it, and a dialog not dismissed would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const pagesBefore = page.context().pages().length;

    await openHome(app, page);
    await page.getByRole('button', { name: 'لوله کشی' }).click();
    await expect(page.getByText('صفحه آزمایشی')).toBeVisible();
    // These clicks would set off the click handler and the script link. They also need both texts
    // to be present, so the markup must be stripped without losing its words.
    await page.getByText('بند قابل کلیک').click();
    await page.getByText('پیوند خطرناک').click();
    // Nothing happening cannot be waited for, so late effects get a fixed half second before the
    // checks.
    await page.waitForTimeout(500);

    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(page.context().pages()).toHaveLength(pagesBefore);
    // Only scripts with the probe in their address count, because the app's own page has scripts
    // as well.
    expect(await page.locator('iframe, script[src*="probe"], object, embed, video').count()).toBe(
      0,
    );
    const probes = (await stand.requests()).filter((entry) => entry.path.includes('probe'));
    expect(probes).toEqual([]);
  });
});

test.describe('full lists', () => {
  // Each pair holds a link on the home page and a title expected in the list it opens; one test is
  // made per pair.
  for (const [link, item] of [
    ['مشاهده همه خدمات', 'سم پاشی'],
    ['مشاهده همه زلورن ویدیو', 'ترمیم ترک دیوار با بتونه'],
    ['مشاهده همه زلورن بلاگ', 'نظافت آشپزخانه در یک ساعت'],
  ] as const) {
    test(`"${link}" opens the full list`, async ({ app, page }) => {
      await openHome(app, page);
      const seeAll = page.getByRole('link', { name: link });
      await seeAll.scrollIntoViewIfNeeded();
      await seeAll.click();
      await expect(page.getByRole('tab', { name: 'خانه' })).toHaveCount(0);
      await expect(shown(page.getByText(item))).toBeVisible();
    });
  }

  test('filtering by a word of a title, and back to the whole list', async ({ app, page }) => {
    await openHome(app, page);
    await page.getByRole('link', { name: 'مشاهده همه خدمات' }).click();
    await expect(page.getByRole('button', { name: 'سم پاشی' })).toBeVisible();
    const field = shown(page.getByPlaceholder(Placeholder));
    await field.fill('تعمیر');
    await expect(page.getByRole('button', { name: 'تعمیر کولر' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'تعمیر بخاری' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'سم پاشی' })).toHaveCount(0);
    // A longer word that no title contains gives the empty text and not the previous matches.
    await field.fill('تعمیرات');
    await expect(page.getByText('چیزی یافت نشد')).toBeVisible();
    // Two letters do not filter: "سم پاشی" does not contain "تع", yet it has to come back.
    await field.fill('تع');
    await expect(page.getByRole('button', { name: 'سم پاشی' })).toBeVisible();
  });

  test('a list of 10,000 services mounts only the cells near the screen', async ({
    app,
    page,
    stand,
  }) => {
    await stand.fault({ path: '/api/service', bigList: 10000 });
    await openHome(app, page);
    await page.getByRole('link', { name: 'مشاهده همه خدمات' }).click();
    // The exact name matters, because "خدمت نمونه 1" is also the start of 10, 100 and 1000.
    // Waiting here is needed too, since `count()` below reads the page at once without retrying.
    await expect(page.getByRole('button', { name: 'خدمت نمونه 1', exact: true })).toBeVisible();
    const mounted = await page.getByRole('button', { name: /^خدمت نمونه/ }).count();
    // From 4 to 199 cells may be mounted. The lower bound catches a list that draws next to
    // nothing, the upper one a list that mounts all its rows.
    expect(mounted).toBeGreaterThan(3);
    expect(mounted).toBeLessThan(200);
  });
});

test.describe('search', () => {
  test('finds items of all three kinds and keeps them while typing on', async ({ app, page }) => {
    await openHome(app, page);
    await page.getByRole('button', { name: 'جستجو' }).click();
    const field = shown(page.getByPlaceholder(Placeholder));
    // Let the one load (1000 ms after opening) arrive.
    await page.waitForTimeout(1500);
    // Sent key by key, so the search also runs on the partial words.
    await field.pressSequentially('کولر');
    await expect(page.getByRole('button', { name: 'تعمیر کولر' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'سرویس کولر آبی در خانه' })).toBeAttached();
    await expect(page.getByRole('button', { name: 'آماده سازی کولر برای تابستان' })).toBeAttached();
    for (const title of ['خدمات', 'زلورن ویدیو', 'زلورن بلاگ']) {
      await expect(shown(page.getByText(title, { exact: true }))).toBeVisible();
    }
    // The text is now "کولر آبی", which "تعمیر کولر" does not contain as a whole, yet that item
    // must stay.
    await field.pressSequentially(' آبی');
    await expect(page.getByRole('button', { name: 'تعمیر کولر' })).toBeVisible();
    // With two letters the search page shows no results, whereas a full list goes back to all its
    // items.
    await field.fill('کو');
    await expect(page.getByRole('button', { name: 'تعمیر کولر' })).toHaveCount(0);
    await expect(shown(page.getByText('زلورن ویدیو'))).toHaveCount(0);
  });
});

test.describe('failures', () => {
  test('offline at load shows the error view without a request; online again it loads the page', async ({
    app,
    page,
    stand,
  }) => {
    // The web build fetches the no-connection picture from its server, which the browser's offline
    // mode blocks too (on the phone it is bundled): a first error while online loads it.
    await stand.fault({ path: '/api/home', callback: 'خطا', times: 1 });
    // The fault applies once, so this first load fails and the retry on the next line gets the
    // normal reply.
    await app.open();
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
    await goOffline(page);
    await shown(page.getByRole('link', { name: 'مشاهده همه خدمات' })).click();
    await expect(shown(page.getByText(ErrorText))).toBeVisible();
    // Retry while still offline: the loading view, then the error view again, and nothing sent.
    await shown(page.getByRole('button', { name: 'تلاش مجدد' })).click();
    await expect(shown(page.getByRole('progressbar'))).toBeVisible();
    await expect(shown(page.getByText(ErrorText))).toBeVisible();
    // Neither the first attempt nor the retry reached the server.
    expect(await posts(stand, '/api/service')).toHaveLength(0);

    // Online again: the error view retries by itself, once.
    await page.context().setOffline(false);
    await expect(shown(page.getByRole('button', { name: 'سم پاشی' }))).toBeVisible();
    expect(await posts(stand, '/api/service')).toHaveLength(1);
  });

  test('the home page offline: error view; online again it loads by itself', async ({
    app,
    page,
    stand,
  }) => {
    // A first failure shows the error view (and loads its picture) while online.
    await stand.fault({ path: '/api/home', callback: 'خطا', times: 1 });
    await app.open();
    await expect(page.getByText(ErrorText)).toBeVisible();
    await goOffline(page);
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByText(ErrorText)).toBeVisible();
    // The one request is the failed first load; the retry made offline added none.
    expect(await posts(stand, '/api/home')).toHaveLength(1);
    // Online again: the error view retries by itself, once.
    await page.context().setOffline(false);
    await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
    // The failed first load plus one automatic retry. A third would mean that the retry ran twice.
    expect(await posts(stand, '/api/home')).toHaveLength(2);
  });

  test('a server error callback shows the error view, not a dialog', async ({
    app,
    page,
    stand,
  }) => {
    // The error text from the server must appear nowhere; the screen shows its own fixed text. The
    // absence checks follow the wait for the error view, so they do not pass on a page that is
    // still loading.
    await stand.fault({ path: '/api/home', callback: 'خطای داخلی سرور' });
    await app.open();
    await expect(page.getByText(ErrorText)).toBeVisible();
    await expect(page.getByText('خطای داخلی سرور')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a reply slower than 15 s ends in the error view at 15 s @budget', async ({
    app,
    page,
    stand,
  }) => {
    test.setTimeout(60_000);
    // The reply comes one second after the app's 15 s limit, late enough for the limit to act
    // first.
    await stand.fault({ path: '/api/home', delayMs: 16000 });
    await app.open();
    // The request leaves 1000 ms after the page opens.
    await expect.poll(async () => (await posts(stand, '/api/home')).length).toBe(1);
    // The clock starts when the poll first sees the request, slightly after it left. The measured
    // wait can therefore fall short of 15 s, which the lower bound of 13.5 s allows for.
    const sent = Date.now();
    await expect(page.getByText(ErrorText)).toBeVisible({ timeout: 20_000 });
    const waited = Date.now() - sent;
    expect(waited).toBeGreaterThan(13_500);
    // Below 16 s the delayed reply cannot have arrived, so the error view came from the time
    // limit.
    expect(waited).toBeLessThan(16_000);
    // The late reply changes nothing.
    await page.waitForTimeout(2000);
    // Two more seconds take the wait past the moment of the reply: about 15 + 2 = 17 s against 16
    // s.
    await expect(page.getByText(ErrorText)).toBeVisible();
  });

  test('a list reply of the wrong shape shows the empty text', async ({ app, page, stand }) => {
    // The reply itself succeeds but its items are a string. It is treated as an empty list and not
    // as a failure.
    await stand.fault({ path: '/api/video', items: 'not a list' });
    await openHome(app, page);
    const seeAll = page.getByRole('link', { name: 'مشاهده همه زلورن ویدیو' });
    await seeAll.scrollIntoViewIfNeeded();
    await seeAll.click();
    await expect(shown(page.getByText('ویدیو جهت نمایش وجود ندارد'))).toBeVisible();
  });
});
