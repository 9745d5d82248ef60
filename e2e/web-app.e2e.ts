/*
 * Checks the exported web build in a browser, from the splash in the bare page to a start with no
 * network. The first group looks at the page with scripts off, then records frame by frame how the
 * app takes over from the splash. The second reads the manifest and exercises the service worker,
 * whose helpers wait for worker states that arrive at no fixed moment. Offline checks depend on an
 * order: the worker has to control the page before the network is cut, or there would be nothing
 * to answer the next load. The update test serves a temporary copy of the export, because it
 * rewrites the files.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { writeServiceWorker } from '../scripts/export-web';
import { expect, test } from './support/fixtures';
import { buildDir, serveExport } from './support/journeyServers';

/**
 * The web page as a browser first paints it, and the web app as a phone installs it: the splash
 * before any script, a manifest with its icons, and a service worker that opens the app whole
 * offline.
 */

const Orange = 'rgb(255, 152, 0)';

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The letters PNG follow the first byte of the signature. The signature takes 8 bytes and the
  // first chunk's length and type 8 more, so the width starts at byte 16 and the height at byte
  // 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Waits until the page is controlled by the export's service worker, with its files kept. */
async function untilWorkerControls(page: Page) {
  // This resolves once a worker is active, which doesn't yet mean that it controls this page; the
  // poll below waits for that.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // With no controller the address reads as an empty string, which fails the pattern and keeps the
  // poll going.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''), {
      timeout: 20_000,
    })
    .toMatch(/\/sw\.js$/);
}

/**
 * Asks the browser to look for a new worker and waits until one it found has finished installing
 * (it keeps every file of its export first) and has taken over, or has failed.
 */
async function untilUpdateSettles(page: Page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return;
    // An update check that fails is ignored here: the caller's poll comes round and asks again.
    await registration.update().catch(() => undefined);
    // Neither worker present means that there is nothing to wait for, so the function returns at
    // once.
    const pending = registration.installing ?? registration.waiting;
    if (!pending) return;
    await new Promise<void>((done) => {
      const check = () => {
        if (pending.state === 'activated' || pending.state === 'redundant') done();
      };
      // The event reports later changes only, hence the direct call to check, which covers a state
      // already reached. Calling done twice does no harm, since a promise settles once.
      pending.addEventListener('statechange', check);
      check();
    });
  });
}

async function expectConnectionErrorWhole(page: Page) {
  await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  const picture = page.locator('img[src*="nowifi"]').first();
  // A picture that failed to load can also count as complete, so its natural width must be above
  // zero too.
  await expect
    .poll(() =>
      picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    )
    .toBe(true);
}

test.describe('the first paint', () => {
  test.describe('before any script', () => {
    // Stops the page's own scripts; the evaluate calls of the tests still run.
    test.use({ javaScriptEnabled: false });

    test("the page alone paints the splash: the brand's orange and the mark", async ({ page }) => {
      await page.goto(`${process.env.E2E_APP_URL}/`);
      const splash = page.locator('#web-splash');
      await expect(splash).toBeVisible();
      const look = await splash.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // Asks what is on top at a point near the corner. A child of the splash is traced up to
        // the splash for its colour, while an element covering it would report its own colour and
        // fail the comparison.
        const hit = document.elementFromPoint(10, 10);
        return {
          covers: box.width === window.innerWidth && box.height === window.innerHeight,
          corner: hit ? getComputedStyle(hit.closest('#web-splash') ?? hit).backgroundColor : null,
        };
      });
      // Computed colours come back in rgb form, so Orange is written that way; it is the same
      // colour as the manifest's #FF9800 (FF is 255, 98 is 152).
      expect(look).toEqual({ covers: true, corner: Orange });
      const mark = await splash.locator('svg').boundingBox();
      expect(mark?.width).toBeGreaterThan(80);
    });

    test('while the script loads, the splash shows a running bar under the mark', async ({
      page,
    }) => {
      await page.goto(`${process.env.E2E_APP_URL}/`);
      const bar = page.locator('#web-splash-progress');
      await expect(bar).toBeVisible();
      // The opacity is polled because the bar may not be fully opaque from the start.
      await expect
        .poll(() => bar.evaluate((element) => getComputedStyle(element).opacity))
        .toBe('1');
      const mark = await page.locator('#web-splash svg').boundingBox();
      const track = await bar.boundingBox();
      expect(track!.y).toBeGreaterThan(mark!.y + mark!.height);
      // Reads the left edge of the moving part inside the track. With scripts off, a change
      // between two readings must come from the page's own styling.
      const place = () =>
        bar.evaluate(
          (element) => (element.firstElementChild as HTMLElement).getBoundingClientRect().x,
        );
      const first = await place();
      await expect.poll(place).not.toBe(first);
    });
  });

  test('the app takes the splash away once home is drawn, with no blank frame between', async ({
    app,
    page,
  }) => {
    // Every frame from the first: is the splash up, and has the app drawn anything?
    await page.addInitScript(() => {
      // The array hangs on window so that the test can fetch it later; the init script runs before
      // the page's scripts and so records from the beginning.
      const frames: { splash: boolean; drawn: boolean }[] = [];
      (window as unknown as { frames_: typeof frames }).frames_ = frames;
      const look = () => {
        const splash = document.getElementById('web-splash');
        const up = splash !== null && getComputedStyle(splash).opacity !== '0';
        const root = document.getElementById('root');
        frames.push({
          splash: up || splash !== null,
          drawn: (root?.innerText ?? '').trim() !== '',
        });
        // Recording stops at 2000 frames, about 33 seconds at 60 frames a second.
        if (frames.length < 2000) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await app.open();
    // Waiting for the removal first makes sure that the frames fetched next include the hand-over.
    await expect(page.locator('#web-splash')).toHaveCount(0, { timeout: 5_000 });
    const frames = await page.evaluate(
      () => (window as unknown as { frames_: { splash: boolean; drawn: boolean }[] }).frames_,
    );
    expect(frames.length).toBeGreaterThan(0);
    expect(frames[0].splash).toBe(true);
    // The index is -1 when no such frame exists; otherwise the failure shows which frame was
    // blank.
    const blank = frames.findIndex((frame) => !frame.splash && !frame.drawn);
    expect(blank, 'a frame with neither the splash nor the app').toBe(-1);
  });

  test('opened at the address of another screen, the splash goes too', async ({ app, page }) => {
    await page.goto(`${process.env.E2E_APP_URL}/questions`);
    await expect(page.getByRole('button', { name: 'زلورن چه کاری انجام می دهد؟' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.locator('#web-splash')).toHaveCount(0, { timeout: 5_000 });
    expect(app.errors).toEqual([]);
  });
});

test.describe('the installable web app', () => {
  test('has a manifest with its name, start address, standalone display, colours and icons', async ({
    app,
    page,
  }) => {
    await app.open();
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FF9800');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The link may be relative, so it is resolved against the page's address.
    const reply = await page.request.get(new URL(href ?? '', page.url()).toString());
    expect(reply.ok()).toBe(true);
    const manifest = await reply.json();
    expect(manifest).toMatchObject({
      name: 'Zelvorn',
      short_name: 'Zelvorn',
      start_url: '/',
      display: 'standalone',
      theme_color: '#FF9800',
      background_color: '#FF9800',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
    for (const { sizes, purpose } of [
      { sizes: '192x192', purpose: 'any' },
      { sizes: '512x512', purpose: 'any' },
      { sizes: '512x512', purpose: 'maskable' },
    ]) {
      // Size and purpose must both match in one entry, since 512x512 is asked for twice, with
      // different purposes.
      const icon = icons.find((entry) => entry.sizes === sizes && entry.purpose === purpose);
      expect(icon, `${sizes} ${purpose}`).toBeDefined();
      const bytes = await page.request.get(new URL(icon?.src ?? '', page.url()).toString());
      expect(bytes.headers()['content-type']).toBe('image/png');
      // "192x192" becomes 192 and 192, compared with the real pixel size in the file and not just
      // with what the manifest declares.
      const [width, height] = sizes.split('x').map(Number);
      expect(pngSize(await bytes.body())).toEqual({ width, height });
    }
  });

  test('once opened, the app opens offline and shows the connection-error view whole', async ({
    app,
    page,
  }) => {
    await app.open();
    await untilWorkerControls(page);
    await page.context().setOffline(true);
    // A fresh start with no network, as the installed app is opened on a train.
    const again = await page.context().newPage();
    // A new page in the same context shares its service worker and its offline state, so this load
    // has to be answered by the worker.
    await again.goto(`${process.env.E2E_APP_URL}/`);
    await expect(again.getByRole('tab', { name: 'خانه' })).toBeVisible({ timeout: 20_000 });
    await expectConnectionErrorWhole(again);
    // The menu icons of the account tab come from the kept files too.
    await again.getByRole('tab', { name: 'حساب کاربری' }).click();
    const icon = again.locator('img[src*="cart"]').first();
    await expect
      .poll(() =>
        icon.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      )
      .toBe(true);
    await again.close();
  });

  test.describe('a new export', () => {
    let copy: string;
    let served: { url: string; close(): Promise<void> };
    test.beforeEach(async ({ stand }) => {
      // The test changes index.html and the worker, so it works on a copy and leaves the build
      // that other tests use as it was.
      copy = mkdtempSync(join(tmpdir(), 'zelvorn-export-'));
      cpSync(buildDir, copy, { recursive: true });
      served = await serveExport(stand.url, copy);
    });
    test.afterEach(async () => {
      // The server is closed before its directory is removed, so that it doesn't serve files that
      // are going away.
      await served.close();
      rmSync(copy, { recursive: true, force: true });
    });

    test("replaces the old export's kept files", async ({ page }) => {
      await page.goto(`${served.url}/`);
      await expect(page.getByRole('tab', { name: 'خانه' })).toBeVisible({ timeout: 20_000 });
      await untilWorkerControls(page);

      // The next export: its page differs, and its worker is written afresh.
      const index = join(copy, 'index.html');
      // The added tag makes the page's content differ and is also the mark that the poll below
      // counts.
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace(
          '<head>',
          '<head><meta name="export" content="next" />',
        ),
      );
      // Has to run after the page is rewritten, so that the new worker is made from the changed
      // files.
      await writeServiceWorker(copy);

      // The browser finds the new worker on the next visit; offline, the page is the new one.
      await expect
        .poll(
          async () => {
            // Each round ends offline, so the next must go online first to be able to find the new
            // worker. The last reload is offline: a count of 1 then shows that the new page came
            // from the kept files.
            await page.context().setOffline(false);
            await page.reload();
            await untilUpdateSettles(page);
            await page.context().setOffline(true);
            await page.reload();
            return page.locator('meta[name="export"]').count();
          },
          { timeout: 40_000, intervals: [1000] },
        )
        .toBe(1);
      // The network is still off here, so the app as a whole, not just its page, has to start from
      // the new export's files.
      await expect(page.getByRole('tab', { name: 'خانه' })).toBeVisible({ timeout: 20_000 });
      // Only one precache is left.
      const caches = await page.evaluate(async () => (await window.caches.keys()).length);
      expect(caches).toBe(1);
    });
  });
});
