/**
 * The steps the journeys take, written once: opening the app and its screens, signing in, the
 * forms, what the stand-in server received, the connection, the notice dialog and the records
 * the app keeps in the page. Journeys compose these; what a step waits for is the screen it ends
 * on, never a time (going offline aside: the network state is noticed within about 1.5 s).
 */
import type { Locator, Page } from '@playwright/test';

import { JourneyCode, expect, type AppPage, type StandIn } from './fixtures';

export { openAddress } from './navigation';

export const KnownPhone = '09121234567';
export const Code = JourneyCode;
export const ErrorText = 'خطا در برقراری ارتباط';
export const RetryCaption = 'تلاش مجدد';
export const FilterPlaceholder = 'عبارت مورد نظر خود را جـست و جو کنید ...';
export const OrderAccepted = 'سفارش شما ثبت گردید. همکاران ما با شما تماس حاصل می فرمایند';
export const SupportAccepted = 'موفقیت آمیز';
export const CodeScreenLabel = 'کد دریافتی را وارد کنید';
const OrderIntro = /^برای ثبت سفارش مشخصات/;

/** The screens below the top of the stack stay in the page, hidden: match only what shows. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** Opens the app and waits for the home page's content (its first request goes out after 1 s). */
export async function openHome(app: AppPage, page: Page) {
  await app.open();
  await expect(page.getByRole('button', { name: 'لوله کشی' })).toBeVisible();
}

/** The frame's back arrow of the screen on top. */
export async function goBack(page: Page) {
  await shown(page.getByRole('button', { name: 'بازگشت' })).click();
}

/** Account tab, then its sign-in entry: ends on the sign-in screen. */
export async function openSignIn(app: AppPage, page: Page) {
  await app.tab('حساب کاربری').click();
  await page.getByRole('button', { name: 'ورود / ایجاد حساب' }).click();
  await expect(page.getByText('ورود به حساب کاربری')).toBeVisible();
}

/** On the sign-in screen: the number and "ورود"; ends on the code screen. */
export async function requestCode(page: Page, phone = KnownPhone) {
  await page.getByPlaceholder('شماره همراه', { exact: true }).fill(phone);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page.getByText(CodeScreenLabel)).toBeVisible();
}

/** On the code screen: types the code into the six cells (a tap on them focuses the input). */
export async function typeCode(page: Page, code = Code) {
  await page.getByLabel('کد تایید').click();
  await page.keyboard.type(code);
}

export type SignIn = {
  /**
   * Where the sign-in starts: 'start' opens the app first, 'tab' goes through the account tab
   * from any screen, 'login' is on the sign-in screen already.
   */
  from: 'start' | 'tab' | 'login';
  /** The number typed; the stand-in's known user by default. */
  number?: string;
  /** The code typed; the code every journey's stand-in sends by default. */
  code?: string;
  /** 'home' (the default) waits for the home route; 'sent' ends once the code check is sent. */
  until?: 'home' | 'sent';
  /** Runs on the sign-in screen and on the code screen, before each is filled in. */
  onScreen?: (screen: 'sign-in' | 'code') => Promise<void>;
};

/** Signs in through the sign-in screen and the code screen. */
export async function signIn(app: AppPage, page: Page, options: SignIn) {
  const { from, number = KnownPhone, code = Code, until = 'home', onScreen } = options;
  if (from === 'start') await openHome(app, page);
  if (from !== 'login') await openSignIn(app, page);
  await expect(page.getByText('ورود به حساب کاربری')).toBeVisible();
  await onScreen?.('sign-in');
  await requestCode(page, number);
  await onScreen?.('code');
  await typeCode(page, code);
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  if (until === 'home') await expect(app.tab('خانه')).toBeVisible();
}

/** Account tab, then "پشتیبانی": ends on the support form. */
export async function openSupport(app: AppPage, page: Page) {
  await app.tab('حساب کاربری').click();
  await page.getByRole('button', { name: 'پشتیبانی' }).click();
  await expect(page.getByText('جهت داشتن هر گونه سوال از فرم زیر استفاده کنید.')).toBeVisible();
}

/** Fills the support form (a signed-in user's phone is already there and locked). */
async function fillSupport(page: Page, phone: string | null = '09351112233') {
  await page.getByLabel('موضوع*').fill('خرابی کولر');
  await page.getByLabel('نام و نام خانوادگی *').fill('علی رضایی');
  if (phone !== null) await page.getByLabel('شماره تماس *').fill(phone);
  await page.getByLabel('متن پیام *').fill('کولر آبی آب پخش نمی کند');
}

/** From the home tab: a service tile, its page, its order button: ends on the order form. */
export async function openNewOrder(page: Page, service = 'لوله کشی') {
  await shown(page.getByRole('button', { name: service, exact: true })).click();
  await shown(page.getByRole('button', { name: 'سفارش' })).click();
  await expect(shown(page.getByText(OrderIntro))).toBeVisible();
}

/**
 * The requests the app sent to one path: its POSTs, the browser's CORS preflights left out, and
 * each counted once. Chromium sends a request again by itself when the server closes a reused
 * connection without a word; the copy carries the same body, whose fresh token tells requests
 * of the app apart.
 */
export async function posts(stand: StandIn, path: string) {
  const seen = new Set<string>();
  return (await stand.requests(path)).filter((entry) => {
    if (entry.method !== 'POST' || seen.has(entry.body)) return false;
    seen.add(entry.body);
    return true;
  });
}

/** The JSON bodies of the app's requests to one path (as `posts` counts them), oldest first. */
export async function postedTo(stand: StandIn, path: string): Promise<Record<string, unknown>[]> {
  return (await posts(stand, path)).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );
}

/** Takes the page offline and waits until the app has noticed (netinfo does within about 1.5 s). */
export async function goOffline(page: Page) {
  await page.context().setOffline(true);
  await page.waitForTimeout(2000);
}

/** The notice dialog that shows, if any. */
export function notice(page: Page): Locator {
  return shown(page.getByRole('dialog'));
}

/** Closes the notice dialog with its one button and waits until it is gone. */
export async function closeNotice(page: Page) {
  await shown(page.getByRole('button', { name: 'بسیار خوب' })).click();
  await expect(notice(page)).toHaveCount(0);
}

/** The web build keeps a record under MMKV's instance id and a backslash, in localStorage. */
function storageKey(record: 'Information' | 'Orders'): string {
  return `zelvorn\\${record}`;
}

/**
 * Puts texts under the records' keys before the app's own code runs, once per tab (a reload
 * leaves what the app wrote since).
 */
export async function seedRecords(
  page: Page,
  records: Partial<Record<'Information' | 'Orders', string>>,
) {
  const entries = Object.entries(records).map(([record, text]) => [
    storageKey(record as 'Information' | 'Orders'),
    text,
  ]);
  await page.addInitScript((seed: string[][]) => {
    if (sessionStorage.getItem('hostile-seeded') === '1') return;
    sessionStorage.setItem('hostile-seeded', '1');
    for (const [key, text] of seed) localStorage.setItem(key, text);
  }, entries);
}

/** The text stored under a record's key, or null. */
export function keptText(page: Page, record: 'Information' | 'Orders'): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), storageKey(record));
}

/**
 * The forms the journeys send, each from a fresh start to filled in and ready to send, with what
 * shows once the server has accepted it.
 */
export const readyForms = {
  /** The sign-in screen with the known phone typed in. */
  codeRequest: {
    prepare: async (app: AppPage, page: Page) => {
      await app.open();
      await openSignIn(app, page);
      await page.getByPlaceholder('شماره همراه', { exact: true }).fill(KnownPhone);
    },
    accepted: (page: Page) => expect(page.getByText(CodeScreenLabel)).toBeVisible(),
  },
  /** The support form, filled in by a guest. */
  support: {
    prepare: async (app: AppPage, page: Page) => {
      await app.open();
      await openSupport(app, page);
      await fillSupport(page);
    },
    accepted: (page: Page) => expect(notice(page).getByText(SupportAccepted)).toBeVisible(),
  },
  /** Signed in with the known phone, on the order form of a service. */
  newOrder: {
    prepare: async (app: AppPage, page: Page) => {
      await signIn(app, page, { from: 'start' });
      await app.tab('خانه').click();
      await openNewOrder(page);
    },
    accepted: (page: Page) => expect(shown(page.getByText(OrderAccepted))).toBeVisible(),
  },
};
