/**
 * Renews the pictures of the README: the web build in Debian's chromium at a phone's size
 * (412 × 915 CSS px, density 3), against the stand-in server, walked as a customer would.
 * Run: npx tsx scripts/screenshots.ts        (SCREENSHOTS_REUSE_BUILD=1 keeps an earlier export)
 * Writes docs/screenshots/<name>.png; a picture over 400 KB is scaled to half with ImageMagick.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';
import { TAP_BURST_MS } from '../ui/tapGuard';

const root = resolve(__dirname, '..');
const outDir = join(root, 'docs', 'screenshots');
const maxBytes = 400 * 1024;
const knownPhone = '09121234567';

// The export, the stand-in server and the export served for it are set up as for a journeys'
// worker, in a build folder of this script's own (so that it never rebuilds the journeys' export
// while they run).
process.env.E2E_BUILD_DIR = process.env.SCREENSHOTS_BUILD_DIR ?? 'dist-screenshots';
if (process.env.SCREENSHOTS_REUSE_BUILD === '1') process.env.E2E_REUSE_BUILD = '1';

/**
 * Waits until the shown screen is still: fonts loaded, pictures fetched, fades over. The focused
 * field is let go first: the browser's focus ring is not part of the app's look on the phone.
 */
async function settle(page: Page) {
  await page.evaluate(() => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

/** Scales a picture to half when it is over the size limit; returns its final size in bytes. */
function keepSmall(file: string): number {
  if (statSync(file).size <= maxBytes) return statSync(file).size;
  try {
    execFileSync('convert', [file, '-resize', '50%', '-strip', file]);
  } catch {
    process.stderr.write(`ImageMagick's convert is not available: ${file} kept at full size\n`);
  }
  return statSync(file).size;
}

async function main() {
  const { prepareExport, startJourneyServers } = await import('../e2e/support/journeyServers');
  const { launchOptions, PhoneContext } = await import('../e2e/support/chromium');
  const { JourneyCode } = await import('../e2e/support/standIn');
  await prepareExport();
  const servers = await startJourneyServers();
  process.env.E2E_APP_URL = servers.appUrl;
  const browser = await chromium.launch(launchOptions());
  const problems: string[] = [];
  try {
    const context = await browser.newContext(PhoneContext);
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
    });
    const shown = (text: string) => page.getByText(text).filter({ visible: true });
    const back = () => page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true });

    const shoot = async (name: string) => {
      await settle(page);
      const file = join(outDir, `${name}.png`);
      await page.screenshot({ path: file });
      const bytes = keepSmall(file);
      process.stdout.write(`${file}  ${Math.round(bytes / 1024)} KB\n`);
    };

    mkdirSync(outDir, { recursive: true });
    await page.goto(process.env.E2E_APP_URL ?? '');
    await page.getByRole('button', { name: 'لوله کشی' }).waitFor({ timeout: 20_000 });
    await shoot('home');

    await page.getByRole('button', { name: 'لوله کشی' }).click();
    await shown('درباره لوله کشی').waitFor();
    await shoot('service');
    await back().click();

    await page.getByRole('link', { name: 'مشاهده همه خدمات' }).click();
    await page.getByRole('button', { name: 'سم پاشی' }).waitFor();
    await page
      .getByPlaceholder('عبارت مورد نظر خود را جـست و جو کنید ...')
      .filter({ visible: true })
      .fill('تعمیر');
    await page.getByRole('button', { name: 'سم پاشی' }).waitFor({ state: 'detached' });
    await shoot('all-services-filtered');
    await back().click();

    await page.getByRole('tab', { name: 'حساب کاربری' }).click();
    await page.getByRole('button', { name: 'ورود / ایجاد حساب' }).click();
    await shown('ورود به حساب کاربری').waitFor();
    await page.getByLabel('شماره همراه', { exact: true }).fill(knownPhone);
    await shoot('sign-in');
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await shown('کد دریافتی را وارد کنید').waitFor();
    await page.getByLabel('کد تایید').click();
    await page.keyboard.type(JourneyCode);
    await shoot('code');
    await page.getByRole('button', { name: 'تایید', exact: true }).click();

    await page.getByRole('tab', { name: 'خانه' }).click();
    await page.getByRole('button', { name: 'لوله کشی' }).click();
    await page.getByRole('button', { name: 'سفارش' }).click();
    await page.getByPlaceholder('آدرس کامل(اختیاری)').fill('تهران، خیابان ولیعصر، پلاک ۵');
    await page.getByPlaceholder('توضیحات(اختیاری)').fill('شیر آشپزخانه چکه می کند');
    await page.getByRole('button', { name: 'ثبت' }).click();
    await page.getByRole('dialog').waitFor();
    await shoot('new-order-success');
    await page.getByRole('button', { name: 'بستن' }).click();
    await back().click();
    // The app drops a second tap at the same place within the tap burst (a double tap).
    await page.waitForTimeout(TAP_BURST_MS);
    await back().click();

    await page.getByRole('tab', { name: 'حساب کاربری' }).click();
    await page.getByRole('button', { name: 'سفارش های من' }).click();
    await page.getByTestId('order-card').first().waitFor();
    await shoot('my-orders');

    // A desktop window: the app in its centred column.
    const desktop = await browser.newContext({
      viewport: { width: 1280, height: 800 },
      deviceScaleFactor: 1,
      locale: 'fa-IR',
      timezoneId: 'Asia/Tehran',
    });
    const wide = await desktop.newPage();
    await wide.goto(process.env.E2E_APP_URL ?? '');
    await wide.getByRole('button', { name: 'لوله کشی' }).waitFor({ timeout: 20_000 });
    await settle(wide);
    await wide.screenshot({ path: join(outDir, 'desktop-home.png') });
    process.stdout.write(`${join(outDir, 'desktop-home.png')}\n`);
  } finally {
    await browser.close();
    await servers.close();
  }
  if (problems.length > 0) {
    process.stderr.write(`the app reported errors while the pictures were taken:\n`);
    process.stderr.write(`${problems.join('\n')}\n`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exit(1);
});
