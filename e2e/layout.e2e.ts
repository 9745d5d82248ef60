/*
 * Opens the app's screens in real browser windows of three phone sizes and one desktop size and
 * judges them by measured boxes, hit tests and computed colours. The phone tests run through the
 * visits table: an entry brings the page to one screen, then shared helpers compare widths and
 * probe the frame, again after scrolling where the entry asks for it. The desktop tests work
 * against a centred column and check that controls, dialogs and their shade keep inside it. The
 * measuring helpers read the page once without retrying, so a screen has to be waited for before
 * it is measured.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppPage } from './support/fixtures';
import { openHome, shown } from './support/steps';

/**
 * What a phone browser shows: no page wider than its window (the browser widens its layout
 * viewport to whatever is drawn, so one element past the edge makes every screen slide sideways),
 * the frame's logo and back arrow never covered, and dialogs on the screen.
 */

const PhoneSizes = [
  { width: 360, height: 640, deviceScaleFactor: 2 },
  { width: 390, height: 844, deviceScaleFactor: 3 },
  { width: 412, height: 915, deviceScaleFactor: 3 },
] as const;

/**
 * One screen of the phone test. Its open function has to end with a wait for something on the
 * target screen, because the width is read straight after it returns.
 */
type Visit = {
  name: string;
  open: (app: AppPage, page: Page) => Promise<void>;
  /** Scroll the page and look again. */
  scroll?: boolean;
  /**
   * Set for a screen without logo and arrow. The frame check is skipped there, as it would wait
   * for a logo until the test ran out of time.
   */
  frameless?: boolean;
};

/**
 * Begins with app.open(), so it can be called from the middle of a test, whatever screen the steps
 * before it left behind. The entry is matched as part of a button's name and has to fit a single
 * button, since a click on several matches fails.
 */
async function fromAccount(app: AppPage, page: Page, entry: string) {
  await app.open();
  await app.tab('حساب کاربری').click();
  await page.getByRole('button', { name: entry }).click();
}

/**
 * All entries run one after another on the same page, so each one finds its own way from the app's
 * start and may not count on where the entry before it stopped.
 */
const visits: Visit[] = [
  { name: 'home', open: openHome },
  {
    name: 'search',
    open: async (app, page) => {
      await openHome(app, page);
      // The pattern fixes the beginning of the button's name, so whatever follows that word in the
      // label does not matter.
      await page.getByRole('button', { name: /^جستجو/ }).click();
      await expect(shown(page.getByRole('textbox', { name: 'جستجو' }))).toBeFocused();
    },
  },
  {
    name: 'service page',
    scroll: true,
    open: async (app, page) => {
      await openHome(app, page);
      await page.getByRole('button', { name: 'لوله کشی' }).click();
      await expect(page.getByText('توضیحات')).toBeVisible();
    },
  },
  {
    name: 'post page',
    scroll: true,
    open: async (app, page) => {
      await openHome(app, page);
      const post = page.getByRole('button', { name: 'راهنمای نگهداری از بخاری در زمستان' });
      await post.scrollIntoViewIfNeeded();
      await post.click();
      await expect(page.getByTestId('post-card')).toBeVisible();
    },
  },
  ...(['خدمات', 'زلورن ویدیو', 'زلورن بلاگ'] as const).map((title) => ({
    name: `full list ${title}`,
    open: async (app: AppPage, page: Page) => {
      await openHome(app, page);
      const link = page.getByRole('link', { name: `مشاهده همه ${title}` });
      await link.scrollIntoViewIfNeeded();
      await link.click();
      // No field name is given, so the same wait serves all three lists. It needs exactly one text
      // box on show, because a visibility check on several matches fails.
      await expect(shown(page.getByRole('textbox'))).toBeVisible();
    },
  })),
  {
    name: 'new order',
    open: async (app, page) => {
      await openHome(app, page);
      await page.getByRole('button', { name: 'لوله کشی' }).click();
      await page.getByRole('button', { name: 'سفارش' }).click();
      await expect(page.getByRole('button', { name: 'ثبت' })).toBeVisible();
    },
  },
  {
    name: 'support',
    open: async (app, page) => {
      await fromAccount(app, page, 'پشتیبانی');
      await expect(page.getByRole('button', { name: 'ثبت و ارسال پیام' })).toBeVisible();
    },
  },
  {
    name: 'questions',
    open: async (app, page) => {
      await fromAccount(app, page, 'سوالات متداول');
      await expect(shown(page.getByText('سوالات متداول'))).toHaveCount(1);
    },
  },
  {
    // Signed out, the page is its text alone, without the frame.
    name: 'my orders',
    frameless: true,
    open: async (app, page) => {
      await fromAccount(app, page, 'سفارش های من');
      await expect(page.getByText('ابتدا وارد حساب کاربری خود شوید')).toBeVisible();
    },
  },
  {
    name: 'rules',
    scroll: true,
    open: async (app, page) => {
      await app.open();
      await app.tab('قوانین').click();
      await expect(page.getByText('قوانین زلورن')).toBeVisible();
    },
  },
  {
    name: 'contact',
    open: async (app, page) => {
      await app.open();
      await app.tab('درباره ما').click();
      await expect(page.getByText('درباره زلورن')).toBeVisible();
    },
  },
];

/** The page is exactly as wide as the window: nothing reaches past its right edge. */
async function expectWindowWide(page: Page, width: number, where: string) {
  // Both numbers are read in one call, so they describe the same layout. They catch different
  // cases: the inner width grows when a phone browser widens its viewport, the scroll width grows
  // when content overflows a window that keeps its size.
  const widths = await page.evaluate(() => ({
    inner: window.innerWidth,
    scroll: document.documentElement.scrollWidth,
  }));
  // Equality also refuses a page narrower than the window. At 360, content reaching 380 pushes at
  // least one of the two numbers above 360.
  expect(widths, where).toEqual({ inner: width, scroll: width });
}

/**
 * Every point of the element's box (a grid of them, 2 px in from the edges) hits the element
 * itself: nothing of the page is drawn over it.
 */
async function expectUncovered(locator: Locator, where: string) {
  // The function runs inside the browser, where elements cannot be handed back to the test, so
  // each miss is returned as a line of text.
  const hits = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const misses: string[] = [];
    // Three positions each way give nine points. For a box starting at 10 and 24 wide, x becomes
    // 12, 22 and 32, which stays 2 px inside both edges and so avoids rounded borders between
    // neighbours.
    for (const fx of [0, 0.5, 1]) {
      for (const fy of [0, 0.5, 1]) {
        const x = box.left + 2 + fx * (box.width - 4);
        const y = box.top + 2 + fy * (box.height - 4);
        // The box and the hit test both use window coordinates. A point outside the window gives
        // null, so an element that has been scrolled out of sight counts as a miss too.
        const hit = document.elementFromPoint(x, y);
        // An element contains itself, so a hit on it or on something nested in it, such as its
        // picture, is accepted.
        if (!hit || !element.contains(hit)) {
          misses.push(
            `${Math.round(x)},${Math.round(y)}: ${hit?.textContent?.slice(0, 30) ?? '-'}`,
          );
        }
      }
    }
    return misses;
  });
  // Comparing the list with an empty one, rather than its length with 0, prints the points and the
  // covering text when the check fails.
  expect(hits, where).toEqual([]);
}

/** Scrolls the innermost scrolling area around the middle of the window by `by` pixels. */
async function scrollPage(page: Page, by: number) {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  await page.evaluate(
    ({ x, y, by: distance }) => {
      // Starts from what is drawn at the given point and climbs through the parents. A parent
      // qualifies when its content is more than 1 px taller than its box, which leaves room for
      // rounding, and its style lets a person scroll it. Clipped content alone does not qualify.
      let node: Element | null = document.elementFromPoint(x, y);
      while (
        node &&
        !(
          node.scrollHeight > node.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(node).overflowY)
        )
      ) {
        node = node.parentElement;
      }
      // The climb ends at null when nothing around the point scrolls, and then nothing moves. The
      // browser stops at the end of the content if less than the asked distance is left.
      node?.scrollBy(0, distance);
    },
    { x: size.width / 2, y: size.height / 2, by },
  );
}

/**
 * The logo is required on a framed screen, while the arrow is checked where the screen has one.
 */
async function expectFrameWhole(page: Page, where: string) {
  await expectUncovered(shown(page.getByTestId('frame-logo')), `${where}: logo`);
  const back = shown(page.getByRole('button', { name: 'بازگشت' }));
  // count() answers at once without waiting, so the arrow has to be drawn by the time the visit's
  // open function returns.
  if ((await back.count()) > 0) await expectUncovered(back, `${where}: back arrow`);
}

/**
 * Checks all four edges, so a control that is partly cut off fails as well as one that lies wholly
 * outside.
 */
async function expectInWindow(locator: Locator, width: number, height: number, where: string) {
  const box = await locator.boundingBox();
  expect(box, where).not.toBeNull();
  // The expectation above has already thrown for null; this line is there to narrow the type.
  if (!box) return;
  expect(box.x, where).toBeGreaterThanOrEqual(0);
  expect(box.y, where).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, where).toBeLessThanOrEqual(width);
  expect(box.y + box.height, where).toBeLessThanOrEqual(height);
}

for (const size of PhoneSizes) {
  test.describe(`phone browser ${size.width} × ${size.height}`, () => {
    // With isMobile the browser obeys the page's viewport tag and may widen the layout as a phone
    // does, which is the behaviour the width check is after.
    test.use({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: size.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
    });

    test('every screen is as wide as the window and its logo and back arrow are uncovered', async ({
      app,
      page,
    }) => {
      // Thirteen screens share this one limit, which leaves about 9 seconds for each.
      test.setTimeout(120_000);
      for (const visit of visits) {
        await test.step(visit.name, async () => {
          await visit.open(app, page);
          await expectWindowWide(page, size.width, visit.name);
          if (!visit.frameless) await expectFrameWhole(page, visit.name);
          if (visit.scroll) {
            // Moving the content by 400 px brings other parts of it beneath the frame, where
            // something stacked too high would cover the logo or the arrow.
            await scrollPage(page, 400);
            await expectFrameWhole(page, `${visit.name}, scrolled`);
          }
        });
      }
    });

    test('the notice dialog and the answer window sit on the screen', async ({ app, page }) => {
      await fromAccount(app, page, 'پشتیبانی');
      // Sending the untouched form is refused, which is a short way to a notice dialog.
      await page.getByRole('button', { name: 'ثبت و ارسال پیام' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('خطا', { exact: true })).toBeVisible();
      await expectWindowWide(page, size.width, 'notice dialog');
      await expectInWindow(
        dialog.getByRole('button', { name: 'بسیار خوب' }),
        size.width,
        size.height,
        'notice dialog button',
      );
      await dialog.getByRole('button', { name: 'بسیار خوب' }).click();

      await fromAccount(app, page, 'سوالات متداول');
      const question = page.getByRole('button', { name: 'زلورن چه کاری انجام می دهد؟' });
      await question.click();
      const window = page.getByTestId('answer-window');
      await expect(window).toBeVisible();
      await expectWindowWide(page, size.width, 'answer window');
      await expectInWindow(
        window.getByRole('button', { name: 'بستن' }),
        size.width,
        size.height,
        'answer window close',
      );
    });
  });
}

test.describe('desktop window 1280 × 800', () => {
  const Desktop = { width: 1280, height: 800 };
  // The column is 480 wide in the middle of 1280, so it runs from 400 to 880.
  const Column = { left: (1280 - 480) / 2, right: (1280 + 480) / 2 };
  test.use({ viewport: Desktop, deviceScaleFactor: 1, isMobile: false, hasTouch: false });

  // Looks at the sides alone, not at top and bottom. Half a pixel is allowed on either side for
  // centred content that falls between whole pixels.
  async function expectInColumn(locator: Locator, where: string) {
    const box = await locator.boundingBox();
    expect(box, where).not.toBeNull();
    if (!box) return;
    expect(box.x, where).toBeGreaterThanOrEqual(Column.left - 0.5);
    expect(box.x + box.width, where).toBeLessThanOrEqual(Column.right + 0.5);
  }

  test('the post row moves with the wheel and with a drag, and a drag opens no post', async ({
    app,
    page,
  }) => {
    await app.open();
    const row = page.getByTestId('post-row').filter({ visible: true });
    await row.scrollIntoViewIfNeeded();
    // Without loaded posts the row would have nothing to scroll, so the first one is awaited
    // before the mouse moves.
    await expect(row.getByRole('button').first()).toBeVisible();
    const scrolled = () => row.evaluate((element) => element.scrollLeft);
    const area = await row.boundingBox();
    if (!area) throw new Error('the row has no box');
    const [x, y] = [area.x + area.width / 2, area.y + area.height / 2];
    await page.mouse.move(x, y);
    // The wheel turns vertically, 0 across and 300 down, and the row has to turn that into
    // sideways movement.
    await page.mouse.wheel(0, 300);
    await expect.poll(scrolled).toBeGreaterThan(0);
    const afterWheel = await scrolled();
    // Dragged to the right: the row follows the mouse and shows the posts further left.
    await page.mouse.down();
    // The drag goes out in small steps, 60 px and then 100 more, so the row receives a run of move
    // events as from a hand, not a single jump.
    await page.mouse.move(x + 60, y, { steps: 4 });
    await page.mouse.move(x + 160, y, { steps: 4 });
    await page.mouse.up();
    // In this row scrollLeft rises towards the posts on the left, so a drag to the right has to
    // increase it.
    await expect.poll(scrolled).toBeGreaterThan(afterWheel);
    // Gives a click wrongly taken from the end of the drag time to change the address before the
    // address is read.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/');
    // A plain click still opens the post under it.
    await page.mouse.click(x, y);
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/post\//);
  });

  test('the app draws in a centred column of 480 with the page colour around it', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    await expectWindowWide(page, Desktop.width, 'home');
    const column = page.getByTestId('app-column');
    expect(await column.boundingBox()).toEqual({ x: Column.left, y: 0, width: 480, height: 800 });
    const around = await page.evaluate(
      ({ x, y }) => {
        // The point at 100 across lies left of the column's edge at 400, halfway down the window.
        const hit = document.elementFromPoint(x, y);
        return hit ? getComputedStyle(hit).backgroundColor : null;
      },
      { x: 100, y: 400 },
    );
    expect(around).toBe('rgb(228, 243, 247)');
    // Tiles a third of the column, not of the window; the wave reaches across the column.
    const tile = await page.getByTestId('service-cell').first().boundingBox();
    // A third of 480 is 160. With precision 0 the difference has to stay below half a pixel, and a
    // missing box fails because its width is undefined.
    expect(tile?.width).toBeCloseTo(160, 0);
    await expectInColumn(page.getByRole('tab', { name: 'حساب کاربری' }), 'tab bar');
    const wave = await shown(page.getByTestId('frame-wave')).boundingBox();
    expect(wave?.x).toBeCloseTo(Column.left, 0);
    expect(wave?.width).toBeCloseTo(480, 0);
  });

  test('the raised home badge leaves the label "خانه" uncovered', async ({ app, page }) => {
    await openHome(app, page);
    const badge = await page.getByTestId('tab-badge-Main').boundingBox();
    const label = await app.tab('خانه').getByText('خانه').boundingBox();
    if (!badge || !label) throw new Error('no badge or label');
    // Distances grow downwards, so the label has to start at or below the badge's lower edge. A
    // badge at 730 and 40 high allows a label from 769.5 on.
    expect(label.y).toBeGreaterThanOrEqual(badge.y + badge.height - 0.5);
  });

  test('on the sign-in screen the number field is above the fold', async ({ app, page }) => {
    await app.open();
    await app.tab('حساب کاربری').click();
    await page.getByRole('button', { name: 'ورود / ایجاد حساب' }).click();
    const field = page.getByLabel('شماره همراه', { exact: true });
    await expect(field).toBeVisible();
    const box = await field.boundingBox();
    // A missing box counts as lying infinitely far down, so it fails the comparison instead of
    // passing as 0.
    expect((box?.y ?? Infinity) + (box?.height ?? 0)).toBeLessThanOrEqual(Desktop.height);
    await expectInColumn(field, 'number field');
  });

  test('the notice dialog and the answer window stay in the column', async ({ app, page }) => {
    await fromAccount(app, page, 'پشتیبانی');
    await page.getByRole('button', { name: 'ثبت و ارسال پیام' }).click();
    const ok = page.getByRole('dialog').getByRole('button', { name: 'بسیار خوب' });
    await expect(ok).toBeVisible();
    await expectInColumn(page.getByRole('dialog').getByText('خطا', { exact: true }), 'dialog');
    await expectInColumn(ok, 'dialog button');
    // The shade over the page keeps to the column too: a point beside it shows the page colour.
    const beside = await page.evaluate(() => {
      // Goes through every layer at the point from the top down and takes the first that is not
      // fully transparent. A clear overlay across the whole window is passed over, while a tinted
      // shade reaching this far would be found first and give another colour.
      const painted = document
        .elementsFromPoint(100, 400)
        .map((element) => getComputedStyle(element).backgroundColor)
        .find((colour) => colour !== 'rgba(0, 0, 0, 0)');
      return painted ?? null;
    });
    expect(beside).toBe('rgb(228, 243, 247)');
    await ok.click();

    await fromAccount(app, page, 'سوالات متداول');
    await page.getByRole('button', { name: 'زلورن چه کاری انجام می دهد؟' }).click();
    const window = page.getByTestId('answer-window');
    await expect(window).toBeVisible();
    await expectInColumn(window, 'answer window');
  });
});
