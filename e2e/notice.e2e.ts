import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  KnownPhone,
  Code,
  openHome,
  openSignIn,
  openSupport,
  postedTo,
  requestCode,
  shown,
  signIn,
} from './support/steps';

/**
 * What a person notices while using the web build on a phone: taps right after a screen opens,
 * the account tab after a sign-in, numbers typed on a Persian keyboard, closing and Back over a
 * window, addresses that survive a reload, the code screen, the connection coming back, touch
 * targets and the keyboard, and the error page's picture when the connection drops early.
 */

const PersianPhone = '۰۹۱۲۱۲۳۴۵۶۷';
/**
 * Used as button names, so the spelling has to match the text on the questions screen letter for
 * letter.
 */
const Questions = [
  'زلورن چه کاری انجام می دهد؟',
  'ثیت سفارش چکونه انجام می شود؟',
  'تهیه لوازم و قطعات بر عهده کیست؟',
];
/** Sample content of the stand-in server: service 8 and post 101. */
const Plumbing = { id: 8, title: 'لوله کشی', body: 'درباره لوله کشی' };
const FirstPost = { id: 101, title: 'راهنمای نگهداری از بخاری در زمستان' };
/**
 * Stands for the order form being on screen; it is looked for after opening the form, after Back
 * and after a reload.
 */
const OrderIntro = /^برای ثبت سفارش مشخصات/;
const Accepted = 'سفارش شما ثبت گردید. همکاران ما با شما تماس حاصل می فرمایند';

/**
 * The arrow drawn by the app. It is a different way back from page.goBack(), which presses the
 * browser's own button, and the tests use both.
 */
const back = (page: Page) => shown(page.getByRole('button', { name: 'بازگشت' }));
/** The signed-in number on the account tab. */
const accountNumber = (page: Page) => shown(page.getByTestId('account-number'));
/**
 * Paths are passed with their leading slash, so the variable holds the address without one at the
 * end. If it is not set, the result starts with the word undefined and the page fails to load.
 */
const url = (path: string) => `${process.env.E2E_APP_URL}${path}`;

/**
 * A control that is attached but not visible has no box, and the expectation then stops the test,
 * so the returned value is never null. The box is measured once, so the control should have
 * settled by then.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, 'the control is laid out').not.toBeNull();
  return box!;
}

test.describe('taps right after a screen opens', () => {
  test('a question tapped as soon as the page shows opens its answer', async ({ app, page }) => {
    await app.open();
    await app.tab('حساب کاربری').click();
    await page.getByRole('button', { name: 'سوالات متداول' }).click();
    const question = page.getByRole('button', { name: Questions[2] });
    await expect(question).toBeVisible();
    // No pause stands between seeing the question and tapping it, so a screen that ignores its
    // first moments of touch would leave the answer closed.
    await question.click();
    await expect(page.getByTestId('answer-window')).toBeVisible();
  });

  test('a service tile tapped right after Back opens its page', async ({ app, page }) => {
    await openHome(app, page);
    await page.getByRole('button', { name: Plumbing.title }).click();
    await expect(page.getByText(Plumbing.body)).toBeVisible();
    await back(page).click();
    // A different tile from the one just visited, so the text checked at the end cannot be left
    // over from the first service page.
    const other = page.getByRole('button', { name: 'برق کاری' });
    await expect(other).toBeVisible();
    await other.click();
    await expect(page.getByText('درباره برق کاری')).toBeVisible();
  });

  test('the order button tapped as soon as the service page shows opens the form', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    await page.getByRole('button', { name: Plumbing.title }).click();
    // The service page's text is not awaited here; the tap goes out as soon as the button can take
    // it.
    await page.getByRole('button', { name: 'سفارش' }).click();
    await expect(page.getByText(OrderIntro)).toBeVisible();
  });
});

test.describe('the account tab after a sign-in', () => {
  test('shows the number and the four entries at once, with no reload', async ({ app, page }) => {
    await app.open();
    await signIn(app, page, { from: 'tab' });
    await app.tab('حساب کاربری').click();
    await expect(accountNumber(page)).toHaveText(KnownPhone);
    // The offer to sign in has to be gone as well as the number present. The page is not reloaded
    // in between, so the tab must take up the new state by itself.
    await expect(page.getByRole('button', { name: 'ورود / ایجاد حساب' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'سفارش های من' })).toBeVisible();
  });
});

test.describe('a number typed with Persian digits', () => {
  test('signs in: the field shows Latin digits and the code screen opens', async ({
    app,
    page,
    stand,
  }) => {
    await app.open();
    await openSignIn(app, page);
    const field = page.getByPlaceholder('شماره همراه');
    // Types one character at a time, so the conversion to Latin digits has to work on every
    // half-finished value as well as on the whole number.
    await field.pressSequentially(PersianPhone);
    await expect(field).toHaveValue(KnownPhone);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await expect(page.getByText('کد دریافتی را وارد کنید')).toBeVisible();
    // The comparison covers the whole list, so it also proves that exactly one code request was
    // sent.
    expect(await postedTo(stand, '/account/forget')).toEqual([
      expect.objectContaining({ phone: KnownPhone }),
    ]);
  });

  test('the support form sends it in Latin digits', async ({ app, page, stand }) => {
    await app.open();
    await openSupport(app, page);
    await page.getByLabel('موضوع*').fill('خرابی کولر');
    // This number differs from KnownPhone, so the one that arrives at the server has to come from
    // this field.
    await page.getByLabel('شماره تماس *').pressSequentially('۰۹۳۵۱۱۱۲۲۳۳');
    await page.getByLabel('متن پیام *').fill('کولر آب نمی دهد');
    await page.getByRole('button', { name: 'ثبت و ارسال پیام' }).click();
    await expect(page.getByText('موفقیت آمیز')).toBeVisible();
    expect(await postedTo(stand, '/account/addsupport')).toEqual([
      expect.objectContaining({ phone: '09351112233' }),
    ]);
  });
});

test.describe('a pasted number or code', () => {
  /** Puts the text into the focused field in one input, as a paste does. */
  async function paste(page: Page, text: string) {
    // No key events are sent, and the whole string arrives at once with its separators, which a
    // character-by-character filter would never meet in this form.
    await page.keyboard.insertText(text);
  }

  // Four ways of writing the same eleven digits. The first is 13 characters long with its two
  // spaces: cut to 11 before the spaces were dropped, it would end as "0912 123 45" and lose its
  // last two digits.
  for (const pasted of ['0912 123 4567', ' 09121234567', '0912-123-4567', '۰۹۱۲ ۱۲۳ ۴۵۶۷']) {
    test(`"${pasted}" in the number field keeps all its digits and asks for a code`, async ({
      app,
      page,
      stand,
    }) => {
      await app.open();
      await openSignIn(app, page);
      const field = page.getByPlaceholder('شماره همراه');
      // The paste goes to whatever holds the focus, so the field is tapped first.
      await field.click();
      await paste(page, pasted);
      await expect(field).toHaveValue(KnownPhone);
      await page.getByRole('button', { name: 'ورود', exact: true }).click();
      await expect(page.getByText('کد دریافتی را وارد کنید')).toBeVisible();
      expect(await postedTo(stand, '/account/forget')).toEqual([
        expect.objectContaining({ phone: KnownPhone }),
      ]);
    });
  }

  // The variants are built from Code and follow it if it changes: a space in front, a space or a
  // hyphen after the third digit, and a word with a colon before it. Everything except the six
  // digits has to be dropped.
  for (const pasted of [
    ` ${Code}`,
    `${Code.slice(0, 3)} ${Code.slice(3)}`,
    `${Code.slice(0, 3)}-${Code.slice(3)}`,
    `کد: ${Code}`,
  ]) {
    test(`"${pasted}" in the code field fills the six cells and signs in`, async ({
      app,
      page,
    }) => {
      await app.open();
      await openSignIn(app, page);
      await page.getByPlaceholder('شماره همراه').fill(KnownPhone);
      await page.getByRole('button', { name: 'ورود', exact: true }).click();
      await page.getByLabel('کد تایید').click();
      await paste(page, pasted);
      // The cells share a single labelled input, so its value is the whole code and one check
      // covers all six.
      await expect(page.getByLabel('کد تایید')).toHaveValue(Code);
      await page.getByRole('button', { name: 'تایید' }).click();
      // The account number is the proof of the sign-in; an accepted paste alone would not show
      // that the code went through.
      await app.tab('حساب کاربری').click();
      await expect(accountNumber(page)).toHaveText(KnownPhone);
    });
  }
});

test('Enter after the sixth digit of the code signs in', async ({ app, page }) => {
  await app.open();
  await openSignIn(app, page);
  await page.getByPlaceholder('شماره همراه').fill(KnownPhone);
  // Enter sends the number as well, so this test presses neither of the two submit buttons.
  await page.keyboard.press('Enter');
  await page.getByLabel('کد تایید').click();
  await page.keyboard.type(Code);
  await page.keyboard.press('Enter');
  // Waits for the code screen to go before the account tab is tapped, so the tap does not overtake
  // the sign-in.
  await expect(page.getByText('کد دریافتی را وارد کنید')).toBeHidden();
  await app.tab('حساب کاربری').click();
  await expect(accountNumber(page)).toHaveText(KnownPhone);
});

test.describe('closing a notice', () => {
  test('a field tapped right after "بسیار خوب" takes the typing, and keeps the focus', async ({
    app,
    page,
  }) => {
    await app.open();
    await openSupport(app, page);
    // The form is empty, so sending it brings up the notice this test needs.
    await page.getByRole('button', { name: 'ثبت و ارسال پیام' }).click();
    await page.getByRole('button', { name: 'بسیار خوب' }).click();
    const subject = page.getByLabel('موضوع*');
    await subject.click();
    await page.keyboard.type('خرابی');
    // Long after the window would have faded out, focus is still in the field.
    await page.waitForTimeout(500);
    // Typed without another tap. If the closing window took the focus back during the pause, this
    // second word would be missing from the value.
    await page.keyboard.type(' کولر');
    await expect(subject).toHaveValue('خرابی کولر');
    await expect(subject).toBeFocused();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('closed with its button, focus goes back to the button that opened it', async ({
    app,
    page,
  }) => {
    await app.open();
    await openSupport(app, page);
    const send = page.getByRole('button', { name: 'ثبت و ارسال پیام' });
    // Opens the notice from the keyboard, so there is a definite focused button for the focus to
    // return to.
    await send.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('button', { name: 'بسیار خوب' }).press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(send).toBeFocused();
  });
});

test.describe('browser Back over a window', () => {
  test('closes the answer and stays on the questions; Forward does not open it again', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.tab('حساب کاربری').click();
    await page.getByRole('button', { name: 'سوالات متداول' }).click();
    await page.getByRole('button', { name: Questions[0] }).click();
    await expect(page.getByTestId('answer-window')).toBeVisible();
    // The open answer has a history step of its own under the same address, so this Back uses up
    // that step and the path stays /questions.
    await page.goBack();
    await expect(page.getByTestId('answer-window')).toHaveCount(0);
    await expect(page.getByRole('button', { name: Questions[0] })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/questions');
    await page.goForward();
    // A count of 0 is true at once, so without this pause the check would pass before a window
    // that reopens late had time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('answer-window')).toHaveCount(0);
    await expect(page.getByRole('button', { name: Questions[0] })).toBeVisible();
    // The next Back leaves the screen as always.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'سوالات متداول' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/account');
  });

  test("opened at the questions' address: Back with an answer open always stays in the app", async ({
    page,
  }) => {
    // Loaded directly, the questions screen has no app screen before it. If the answer added no
    // history step, Back would leave the app altogether.
    await page.goto(url('/questions'));
    const answer = page.getByTestId('answer-window');
    // Two rounds, because the second answer is opened after a Back and needs a fresh history step
    // just as the first did.
    for (const question of [Questions[0], Questions[1]]) {
      // The long limit belongs to the first round, where the click also waits for the app to load.
      await page.getByRole('button', { name: question }).click({ timeout: 20_000 });
      await expect(answer).toBeVisible();
      await page.goBack();
      await expect(answer).toHaveCount(0);
      await expect(page.getByRole('button', { name: Questions[0] })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/questions');
    }
    // Closed with its button, the answer leaves no step of its own behind.
    await page.getByRole('button', { name: Questions[2] }).click();
    await page.getByRole('button', { name: 'بستن' }).click();
    await expect(answer).toHaveCount(0);
    // A new history step replaces whatever lay ahead of the current one, so three answers opened
    // in turn must not lengthen the history by three. Polling leaves time for the closing to
    // finish.
    await expect.poll(() => page.evaluate(() => history.length)).toBeLessThanOrEqual(3);
    await page.getByRole('button', { name: Questions[0] }).click();
    // After a close by button, the next answer must again be closed by a single Back, with the
    // path unchanged.
    await page.goBack();
    await expect(answer).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/questions');
  });

  test('closes the order confirmation and leaves the customer on the form', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    await signIn(app, page, { from: 'tab' });
    await app.tab('خانه').click();
    await page.getByRole('button', { name: Plumbing.title }).click();
    await page.getByRole('button', { name: 'سفارش' }).click();
    await page.getByPlaceholder('توضیحات(اختیاری)').fill('شیر آب چکه می کند');
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await expect(page.getByText(Accepted)).toBeVisible();
    await page.goBack();
    await expect(page.getByText(Accepted)).toHaveCount(0);
    // Both halves matter: the confirmation is gone, and the form is what lies beneath it rather
    // than the service page one step further back.
    await expect(page.getByText(OrderIntro)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/new-order/${Plumbing.id}`);
  });

  test('closes the notice dialog and stays on the form', async ({ app, page }) => {
    await app.open();
    await openSupport(app, page);
    await page.getByRole('button', { name: 'ثبت و ارسال پیام' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'ثبت و ارسال پیام' })).toBeVisible();
    // The dialog has no address of its own, so the path is the same before, during and after it.
    expect(new URL(page.url()).pathname).toBe('/support');
  });
});

test.describe('addresses that survive a reload', () => {
  test('a service page has its own address, opens from it and survives a reload', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    await page.getByRole('button', { name: Plumbing.title }).click();
    await expect(page.getByText(Plumbing.body)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/service/${Plumbing.id}`);
    await page.reload();
    // A reload starts the app from nothing, hence the longer wait. The service has to be found
    // again from the 8 in its address.
    await expect(page.getByText(Plumbing.body)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'سفارش' })).toBeVisible();
    // Back leads home.
    await back(page).click();
    // The reload came in between, so the arrow has to lead home without relying on screens the app
    // had open before it.
    await expect(page.getByRole('button', { name: Plumbing.title })).toBeVisible();
  });

  test('a post opens from its shared address', async ({ page }) => {
    await page.goto(url(`/post/${FirstPost.id}`));
    await expect(shown(page.getByText(FirstPost.title))).toBeVisible({ timeout: 20_000 });
  });

  test('an address of a service that does not exist: a short text and the back arrow', async ({
    page,
  }) => {
    await page.goto(url('/service/9999'));
    await expect(page.getByText('این صفحه پیدا نشد')).toBeVisible({ timeout: 20_000 });
    // A service that does not exist is told apart from a failed connection, and trying again is
    // not offered for it.
    await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(0);
    // This address was opened first, with no app screen before it, and the arrow still has to lead
    // to the home page.
    await back(page).click();
    await expect(page.getByRole('button', { name: Plumbing.title })).toBeVisible();
  });

  test('the order form keeps its service and what was typed over a reload', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    await signIn(app, page, { from: 'tab' });
    await app.tab('خانه').click();
    await page.getByRole('button', { name: Plumbing.title }).click();
    await page.getByRole('button', { name: 'سفارش' }).click();
    // Address and description are both filled, so the reload shows that the draft holds more than
    // one field.
    await page.getByPlaceholder('آدرس کامل(اختیاری)').fill('تهران، خیابان آزادی');
    await page.getByPlaceholder('توضیحات(اختیاری)').fill('شیر آب چکه می کند');
    expect(new URL(page.url()).pathname).toBe(`/new-order/${Plumbing.id}`);
    await page.reload();
    await expect(page.getByText(OrderIntro)).toBeVisible({ timeout: 20_000 });
    // The title is not part of the draft the customer typed; it returns through the id in the
    // address.
    await expect(page.getByText(Plumbing.title).filter({ visible: true })).toBeVisible();
    await expect(page.getByPlaceholder('آدرس کامل(اختیاری)')).toHaveValue('تهران، خیابان آزادی');
    await expect(page.getByPlaceholder('توضیحات(اختیاری)')).toHaveValue('شیر آب چکه می کند');
    // Sent: the draft is gone, a reload shows the empty form.
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await expect(page.getByText(Accepted)).toBeVisible();
    await page.reload();
    await expect(page.getByText(OrderIntro)).toBeVisible({ timeout: 20_000 });
    // The form is on screen by now, so an empty value means the draft was removed and not that the
    // field is still missing.
    await expect(page.getByPlaceholder('توضیحات(اختیاری)')).toHaveValue('');
  });

  test('the code screen reloads at the sign-in screen; the number is in no address', async ({
    app,
    page,
  }) => {
    await app.open();
    await openSignIn(app, page);
    await requestCode(page);
    // The number would otherwise stay in the browser history. Without it in the address, a reload
    // cannot restore the code screen, which is why sign-in shows next.
    expect(page.url()).not.toContain(KnownPhone);
    await page.reload();
    await expect(page.getByText('ورود به حساب کاربری')).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('the code screen', () => {
  test('says where the code went, offers a new one after a minute, clears a refused code', async ({
    app,
    page,
    stand,
  }) => {
    // Has to come before the app opens, so that the timers behind the countdown are created on the
    // controlled clock.
    await page.clock.install();
    await app.open();
    await openSignIn(app, page);
    await page.getByPlaceholder('شماره همراه').fill(KnownPhone);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await expect(page.getByText(`کد به شماره ${KnownPhone} پیامک شد`)).toBeVisible();
    const resend = page.getByRole('button', { name: 'ارسال مجدد کد' });
    await expect(resend).toBeDisabled();
    // Any number of seconds is accepted, because the installed clock keeps running while the test
    // goes on.
    await expect(page.getByText(/^ارسال مجدد کد تا \d+ ثانیه دیگر$/)).toBeVisible();
    // One second more than the minute, so the countdown is over without the test really waiting.
    await page.clock.fastForward(61_000);
    await expect(resend).toBeEnabled();
    await resend.click();
    // Two requests in all: the one from the sign-in screen and the one from this button.
    await expect.poll(async () => (await postedTo(stand, '/account/forget')).length).toBe(2);
    // Sending again starts a new countdown, so the button is locked a second time.
    await expect(resend).toBeDisabled();

    // A wrong code: the cells are cleared and, once the notice is closed, the first is focused.
    const input = page.getByLabel('کد تایید');
    await input.click();
    await page.keyboard.type('000000');
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.getByRole('button', { name: 'بسیار خوب' }).click();
    await expect(input).toHaveValue('');
    await expect(input).toBeFocused();
    // Typed without tapping the field, so the digits arrive only if the focus really went back to
    // it.
    await page.keyboard.type(Code);
    await expect(input).toHaveValue(Code);
  });
});

test.describe('touch targets and the keyboard', () => {
  test('the small icons, the links and the buttons take 48 by 48 touches', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    const controls: [string, Locator][] = [
      ['play', page.getByRole('button', { name: 'پخش' })],
      ['see all', page.getByRole('link', { name: /^مشاهده همه خدمات/ })],
      ['search bar', page.getByRole('button', { name: /^جستجو/ })],
    ];
    for (const [name, control] of controls) {
      const box = await boxOf(control);
      // Rounded first, so a box of 47.6 still counts as 48 and fractions from the layout do not
      // fail the test.
      expect(Math.round(box.height), `${name} height`).toBeGreaterThanOrEqual(48);
      expect(Math.round(box.width), `${name} width`).toBeGreaterThanOrEqual(48);
    }
    // The arrow is still drawn 20 by 20.
    await page.getByRole('button', { name: Plumbing.title }).click();
    const arrow = back(page);
    const arrowBox = await boxOf(arrow);
    expect(Math.round(arrowBox.width)).toBeGreaterThanOrEqual(48);
    expect(Math.round(arrowBox.height)).toBeGreaterThanOrEqual(48);
    const picture = await boxOf(arrow.locator('img').first());
    // The box around the arrow is at least 48 while the picture stays 20, so the touch area has to
    // come from the space around it and not from a larger drawing.
    expect(Math.round(picture.width)).toBe(20);
    const order = await boxOf(page.getByRole('button', { name: 'سفارش' }));
    expect(Math.round(order.height)).toBeGreaterThanOrEqual(48);

    await page.getByRole('button', { name: 'سفارش' }).click();
    // Sending the untouched order form brings up a notice, whose button is measured next.
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    const ok = await boxOf(page.getByRole('button', { name: 'بسیار خوب' }));
    expect(Math.round(ok.height)).toBeGreaterThanOrEqual(48);
  });

  test('the slider, the search fields and the one-line fields take 48-high touches', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    // Looks at the height alone; these controls are bars and one-line fields, for which the width
    // is not the tight side.
    const tall = async (name: string, control: Locator) =>
      expect(Math.round((await boxOf(control)).height), `${name} height`).toBeGreaterThanOrEqual(
        48,
      );
    await tall('slider', page.getByRole('slider', { name: 'موقعیت پخش' }));
    await page.getByRole('button', { name: /^جستجو/ }).click();
    await tall('search field', shown(page.getByTestId('search-touch-box')));
    // A tap in the touch box below the drawn bar types into the field.
    const area = await boxOf(shown(page.getByTestId('search-touch-box')));
    const bar = await boxOf(shown(page.getByTestId('search-bar')));
    // The touch box has to reach more than 2 px below the drawn bar, otherwise there would be no
    // strip to aim the next tap at.
    expect(area.y + area.height).toBeGreaterThan(bar.y + bar.height + 2);
    // The search field may already hold the focus, so it is taken away first and can only come
    // back through the tap.
    await page.getByRole('textbox', { name: 'جستجو' }).blur();
    // Aims midway between the bar's lower edge and the box's. With the bar ending at 100 and the
    // box at 108, the tap lands at 104, outside the bar. Plain coordinates are used because a
    // click on the field itself would hit its middle.
    await page.mouse.click(
      area.x + area.width / 2,
      (bar.y + bar.height + area.y + area.height) / 2,
    );
    await expect(page.getByRole('textbox', { name: 'جستجو' })).toBeFocused();
    await app.open();
    await openSupport(app, page);
    for (const label of ['موضوع*', 'نام و نام خانوادگی *', 'شماره تماس *']) {
      await tall(label, page.getByLabel(label));
    }
  });

  test('the close icon of a window takes 48 by 48 touches', async ({ app, page }) => {
    await app.open();
    await app.tab('حساب کاربری').click();
    await page.getByRole('button', { name: 'سوالات متداول' }).click();
    await page.getByRole('button', { name: Questions[2] }).click();
    const close = await boxOf(page.getByRole('button', { name: 'بستن' }));
    expect(Math.round(close.width)).toBeGreaterThanOrEqual(48);
    expect(Math.round(close.height)).toBeGreaterThanOrEqual(48);
  });

  test('the music slider is reached with Tab, moved with the keys and tells its time', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    const play = page.getByRole('button', { name: 'پخش' });
    await play.click();
    const slider = page.getByRole('slider', { name: 'موقعیت پخش' });
    // The text reads as position, a Persian word, then length. The length may not begin with 0, so
    // this waits until the track's real duration is known and 0:00 no longer stands there.
    await expect(slider).toHaveAttribute('aria-valuetext', /^\d+:\d\d از [1-9]\d*:\d\d$/, {
      timeout: 10_000,
    });
    // While the track plays, the button carries this name. One Shift+Tab from it has to reach the
    // slider, so the slider comes directly before it in the tab order.
    await page.getByRole('button', { name: 'توقف' }).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(slider).toBeFocused();
    await page.keyboard.press('End');
    // Two steps back from the end keep the track from running out, since the last click of the
    // test still needs the pause button.
    await page.keyboard.press('PageDown');
    await page.keyboard.press('PageDown');
    await expect
      .poll(async () => Number(await slider.getAttribute('aria-valuenow')), { timeout: 5_000 })
      .toBeGreaterThanOrEqual(75);
    await page.getByRole('button', { name: 'توقف' }).click();
  });
});

test.describe('the support form', () => {
  test('signed out, the empty phone field turns red with the subject and the message', async ({
    app,
    page,
  }) => {
    await app.open();
    await openSupport(app, page);
    await page.getByRole('button', { name: 'ثبت و ارسال پیام' }).click();
    await page.getByRole('button', { name: 'بسیار خوب' }).click();
    // Reads the colour in force at that moment, with no retry. The top edge stands for the whole
    // border.
    const border = (label: string) =>
      page.getByLabel(label).evaluate((field) => getComputedStyle(field).borderTopColor);
    const red = 'rgb(244, 67, 54)';
    expect(await border('موضوع*')).toBe(red);
    expect(await border('شماره تماس *')).toBe(red);
    expect(await border('متن پیام *')).toBe(red);
    // The name has a star in its label too, yet leaving it empty does not mark it.
    expect(await border('نام و نام خانوادگی *')).not.toBe(red);
  });
});

test.describe('the error page when the connection drops early', () => {
  // A worker could answer from its store after the connection is gone, and the test is about a
  // page that has nothing stored.
  test.use({ serviceWorkers: 'block' });

  test('shows its picture though the connection went before anything was kept', async ({
    app,
    page,
    context,
  }) => {
    await app.open();
    // The home page's first request goes out 1000 ms after it opens: offline by then.
    await context.setOffline(true);
    await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible({ timeout: 10_000 });
    // The picture may be drawn as a background on the element or on something inside it, so all of
    // them are searched. The style reads none until an image is set, hence the polling.
    const picture = page.getByTestId('error-picture').filter({ visible: true });
    await expect
      .poll(() =>
        picture.evaluate((element) =>
          [element, ...Array.from(element.querySelectorAll('*'))].some((node) =>
            getComputedStyle(node).backgroundImage.startsWith('url('),
          ),
        ),
      )
      .toBe(true);
  });
});

test.describe('the music file', () => {
  // The service worker keeps every file of the app, the track included; this is about the page.
  test.use({ serviceWorkers: 'block' });

  test('is fetched only when the track is first played', async ({ app, page }) => {
    const fetched: string[] = [];
    // Listening starts before the app opens, so a request made during loading is recorded too.
    page.on('request', (request) => {
      if (/\.mp3(\?|$)/.test(request.url())) fetched.push(request.url());
    });
    await openHome(app, page);
    // A preload might start a little after the page shows; a second gives it time to appear in the
    // list.
    await page.waitForTimeout(1000);
    expect(fetched).toEqual([]);
    await page.getByRole('button', { name: 'پخش' }).click();
    await expect.poll(() => fetched.length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'توقف' }).click();
  });

  test('a play after the file failed fetches it again, and plays once it is served', async ({
    app,
    page,
  }) => {
    let served = false;
    let asked = 0;
    // Set up before the app opens. The handler looks at served on every request, so flipping that
    // flag later changes the answer without a new route.
    await page.route(/\.mp3(\?|$)/, async (route) => {
      asked += 1;
      // Passes the request on to any other handler and then to the network.
      if (served) await route.fallback();
      else await route.fulfill({ status: 503, body: '' });
    });
    await openHome(app, page);
    const play = page.getByRole('button', { name: 'پخش', exact: true });
    const pause = page.getByRole('button', { name: 'توقف', exact: true });
    await play.click();
    await expect.poll(() => asked).toBeGreaterThan(0);
    // After the failure the button has to offer play again, or the second attempt could not be
    // made.
    await expect(play).toBeVisible();
    served = true;
    // A player may ask for a file more than once per play, so the test compares with the count so
    // far instead of expecting a fixed number.
    const before = asked;
    await play.click();
    await expect.poll(() => asked).toBeGreaterThan(before);
    await expect(pause).toBeVisible();
    const slider = page.getByRole('slider', { name: 'موقعیت پخش' });
    // The pause button alone shows that playing was asked for; a position above 0 shows that the
    // track is moving.
    await expect
      .poll(async () => Number(await slider.getAttribute('aria-valuenow')), {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    await pause.click();
    // The failed fetch is the browser's only complaint; it is taken off the fixture's list.
    expect(app.errors.every((line) => line.includes('status of 503'))).toBe(true);
    // Empties the array in place, because a new array would leave the fixture holding the old
    // list.
    app.errors.splice(0);
  });
});
