/*
 * Drives the account tab inside the app's navigation and checks its menu, the sign-out, the
 * privacy link and the account deletion request. A test first fills a memory storage through
 * signedIn or signedOut and only then mounts the app, because the screen reads the kept record
 * when the tab gains focus. Buttons are found by their Persian captions and pressed; the outcome
 * is read back from the route stack, the storage and the shown texts. The request function and the
 * browser opener are mocks, so each test chooses the server's reply itself.
 */
import { StyleSheet } from 'react-native';

import { RootStack } from '@/app/navigation/RootStack';
import { postText } from '@/services/api/request';
import { openInBrowser } from '@/services/platform/browser';
import type { MemoryStorage } from '@/services/store/storage';
import { images } from '@/ui/images';
import {
  act,
  advance,
  fireEvent,
  kept,
  pending,
  records,
  renderNavigated,
  screen,
  setOnline,
  setPlatform,
  shownNotice,
  storageWith,
  User,
  within,
} from '@/ui/test-utils';

import { renderAccountApp } from './test-helpers';
import { DeletionSentText } from './texts';

jest.mock('@/services/platform/splash');
jest.mock('@/services/platform/browser');
jest.mock('@/services/api/request');
const send = jest.mocked(postText);

const user = User;
/**
 * Kept as ready JSON text, so a later toBe(orders) shows that the stored text was not touched at
 * all.
 */
const orders = JSON.stringify([{ title: 'لوله کشی', time: 1700000000000 }]);

/**
 * Replaced by signedIn and signedOut, one of which has to run before the app is mounted;
 * afterwards it shows what the screen left in the storage.
 */
let memory: MemoryStorage;

/**
 * Keeps the orders next to the user, so that a test can tell a sign-out, which leaves them, from a
 * deletion, which removes both.
 */
function signedIn(record: object = user) {
  memory = storageWith(records({ user: record, orders }));
}

function signedOut(initial: Record<string, string> = {}) {
  memory = storageWith({ ...records({ orders }), ...initial });
}

/** The app on "Home" with the account tab open. */
async function openTab() {
  // "Home" is the only route on the root stack and Account the tab open in it, so the stack reads
  // ['Home'] until something is pressed.
  const app = renderAccountApp([{ name: 'Home', params: { screen: 'Account' } }]);
  // Lets the read of the record finish; a check made before it would see the start state, with an
  // empty number and neither the sign-in nor the deletion entry.
  await advance(0);
  return app;
}

/**
 * Lists all buttons on the screen in the order shown, so an exact comparison also fails on a
 * button from elsewhere, such as an open dialog.
 */
const captions = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);

describe('AccountScreen menu', () => {
  it('signed out: six entries with their icons and arrows, the sign-in entry first, no number', async () => {
    signedOut();
    await openTab();
    expect(captions()).toEqual([
      'ورود / ایجاد حساب',
      'سفارش های من',
      'سوالات متداول',
      'پشتیبانی',
      'خروج',
      'حریم خصوصی',
    ]);
    const icons = screen
      .getAllByRole('button')
      .map((row) => within(row).getByTestId('menu-icon').props.source);
    expect(icons).toEqual([
      images.userEdit,
      images.cart,
      images.headset,
      images.emailOpen,
      images.exit,
      images.privacy,
    ]);
    for (const row of screen.getAllByRole('button')) {
      expect(within(row).getByTestId('menu-arrow').props.source).toBe(images.smallArrowLeft);
    }
    // A line between two rows, none after the last.
    expect(screen.getAllByTestId('menu-separator')).toHaveLength(5);
    // The number's element stays in place without a user and holds the empty text, which is why it
    // is looked up by its test ID.
    expect(screen.getByTestId('account-number').props.children).toBe('');
  });

  it('signed in: six entries from "سفارش های من", the deletion request, the kept number in bold above them', async () => {
    signedIn();
    await openTab();
    expect(captions()).toEqual([
      'سفارش های من',
      'سوالات متداول',
      'پشتیبانی',
      'خروج',
      'حذف حساب کاربری',
      'حریم خصوصی',
    ]);
    expect(
      within(screen.getByRole('button', { name: 'حذف حساب کاربری' })).getByTestId('menu-icon').props
        .source,
    ).toBe(images.accountRemove);
    // Again six rows: the deletion request came in and the sign-in entry went, so there are five
    // lines between them.
    expect(screen.getAllByTestId('menu-separator')).toHaveLength(5);
    const number = screen.getByText('09121234567');
    // The style may be a nested array; flatten merges it into the one object that is compared.
    expect(StyleSheet.flatten(number.props.style)).toMatchObject({
      fontFamily: 'VazirBold',
      textAlign: 'right',
    });
  });

  // The last column tells whether the sign-in entry is expected. A record counts as a user even
  // without a phone or an access token, while {} is handled like no record.
  it.each([
    ['a record of one field counts as signed in', { name: 'x' }, false],
    ['the empty object counts as signed out', {}, true],
  ])('%s', async (_, record, showsSignIn) => {
    signedIn(record);
    await openTab();
    expect(screen.queryByRole('button', { name: 'ورود / ایجاد حساب' }) !== null).toBe(showsSignIn);
  });

  it('a failed read leaves the start state: no number and no sign-in entry', async () => {
    signedIn();
    // Set before the app is mounted, so the very first read fails and the screen's state stays as
    // it began: signedIn true, userFound false. That gives five entries instead of six.
    memory.failReads = true;
    await openTab();
    expect(captions()).toEqual(['سفارش های من', 'سوالات متداول', 'پشتیبانی', 'خروج', 'حریم خصوصی']);
    expect(screen.getByTestId('account-number').props.children).toBe('');
  });

  it('reads the record again each time the tab gains focus: a sign-in or a sign-out shows at once', async () => {
    signedOut();
    const app = await openTab();
    expect(screen.getByRole('button', { name: 'ورود / ایجاد حساب' })).toBeOnTheScreen();
    // Signed in from a screen above the tab, then back to it.
    act(() => app.ref.navigate('Login'));
    // Written straight to the storage while "Login" covers the tab; it is the return of the focus
    // that makes the screen read it.
    memory.set('Information', JSON.stringify(user));
    act(() => app.ref.goBack());
    await advance(0);
    expect(captions()).toEqual([
      'سفارش های من',
      'سوالات متداول',
      'پشتیبانی',
      'خروج',
      'حذف حساب کاربری',
      'حریم خصوصی',
    ]);
    expect(screen.getByText('09121234567')).toBeOnTheScreen();
    // The record gone while another tab was shown: the sign-in entry is back, the number gone.
    act(() => app.ref.navigate('Home', { screen: 'Main' }));
    memory.remove('Information');
    act(() => app.ref.navigate('Home', { screen: 'Account' }));
    await advance(0);
    expect(screen.getByRole('button', { name: 'ورود / ایجاد حساب' })).toBeOnTheScreen();
    expect(screen.getByTestId('account-number').props.children).toBe('');
  });

  it('in a browser, reads the record again when another tab changes the storage', async () => {
    // The platform and the window's methods have to be replaced before the app is mounted, since
    // the listener is registered while the screen is in use.
    const restore = setPlatform('web');
    const events = new EventTarget();
    const shell = window as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;
    const before = { add: shell.addEventListener, remove: shell.removeEventListener };
    // The bind is needed because these methods work on their `this`: called as methods of window
    // they would not reach `events`.
    shell.addEventListener = events.addEventListener.bind(events) as never;
    shell.removeEventListener = events.removeEventListener.bind(events) as never;
    try {
      signedIn();
      await openTab();
      expect(screen.getByText('09121234567')).toBeOnTheScreen();
      // "خروج" in another tab: this tab hears of it through the storage event alone.
      memory.remove('Information');
      // `void` drops the boolean that dispatchEvent returns, so the callback given to act returns
      // nothing.
      act(() => void events.dispatchEvent(new Event('storage')));
      await advance(0);
      expect(screen.getByRole('button', { name: 'ورود / ایجاد حساب' })).toBeOnTheScreen();
      expect(screen.getByTestId('account-number').props.children).toBe('');
    } finally {
      // Undone even when an expectation fails, as the window and the platform are shared with the
      // tests that follow.
      shell.addEventListener = before.add;
      shell.removeEventListener = before.remove;
      restore();
    }
  });

  it.each([
    ['ورود / ایجاد حساب', 'Login'],
    ['سفارش های من', 'myOrders'],
    ['سوالات متداول', 'Questions'],
    ['پشتیبانی', 'Supports'],
  ])('"%s" opens "%s" above the tab bar', async (caption, route) => {
    signedOut();
    const app = await openTab();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    await advance(0);
    // The route is pushed on the root stack, over "Home" and its tabs, rather than opened inside
    // the tab.
    expect(app.stack()).toEqual(['Home', route]);
  });
});

describe('AccountScreen sign-out', () => {
  // The second column holds functions because the table is built while the tests are being
  // collected; the storage must be filled when the test itself runs.
  it.each([
    ['signed in', () => signedIn()],
    ['nobody signed in', () => signedOut()],
  ])(
    '%s: removes "Information", keeps "Orders" and leaves "Login" the only route',
    async (_, given) => {
      given();
      const app = await openTab();
      fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
      await advance(0);
      expect(app.stack()).toEqual(['Login']);
      expect(kept(memory)).toBeUndefined();
      // Signing out removes the user's record alone; the orders stay on the device.
      expect(memory.dump().Orders).toBe(orders);
      // The sign-in screen finds no record and stays.
      await advance(2000);
      expect(app.stack()).toEqual(['Login']);
      expect(screen.getByText('ورود به حساب کاربری')).toBeOnTheScreen();
    },
  );

  it("resets the app's own root stack from the tab, whatever lay on it", async () => {
    signedIn();
    // Mounts the real root stack with "Questions" lying under "Home", so a reset that replaced
    // only the top route would leave two routes and fail.
    const app = renderNavigated(<RootStack />, {
      initialState: {
        index: 1,
        routes: [{ name: 'Questions' }, { name: 'Home', params: { screen: 'Account' } }],
      },
    });
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
    await advance(0);
    expect(app.stack()).toEqual(['Login']);
    expect(kept(memory)).toBeUndefined();
  });
});

describe('AccountScreen privacy policy', () => {
  it.each([
    ['signed in', () => signedIn()],
    ['nobody signed in', () => signedOut()],
  ])('%s: "حریم خصوصی" opens the policy page in the system browser', async (_, given) => {
    given();
    await openTab();
    // Forgets earlier calls, so that only this press can satisfy the check below.
    jest.mocked(openInBrowser).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'حریم خصوصی' }));
    expect(openInBrowser).toHaveBeenCalledWith('http://localhost:8787/site/privacy');
  });
});

describe('AccountScreen deletion request', () => {
  const deletionSent = DeletionSentText;
  const confirmText =
    'درخواست حذف حساب شما برای زلورن فرستاده می شود و این گوشی حساب شما و فهرست سفارش هایتان را فراموش می کند.';

  beforeEach(() => {
    setOnline(true);
    // A reset, not just a clear: it also drops the reply a previous test has set, before the
    // default "ok" is put back.
    send.mockReset();
    send.mockResolvedValue({ kind: 'reply', text: 'ok' });
  });

  // Goes as far as the open confirmation window. Nothing is sent yet; that takes a press on "حذف
  // حساب", a different caption from the menu's "حذف حساب کاربری".
  async function ask() {
    signedIn();
    const app = await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'حذف حساب کاربری' }));
    return app;
  }

  it('asks first; "انصراف" closes the window and sends nothing', async () => {
    await ask();
    expect(screen.getByText(confirmText)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    await advance(0);
    expect(screen.queryByText(confirmText)).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(kept(memory)).toEqual(user);
  });

  it('"حذف حساب" sends a support request with the number and the name; "ok" forgets the user and the orders and leaves "Login" alone', async () => {
    const app = await ask();
    fireEvent.press(screen.getByRole('button', { name: 'حذف حساب' }));
    await advance(0);
    expect(send).toHaveBeenCalledTimes(1);
    const [endpoint, fields] = send.mock.calls[0] as unknown as [string, Record<string, string>];
    expect(endpoint).toBe('sendSupportRequest');
    expect(fields).toMatchObject({
      title: 'درخواست حذف حساب کاربری',
      phone: user.phone,
      name: user.name,
    });
    expect(fields.description).not.toBe('');
    // toMatchObject lets extra fields pass, so the key list proves that these four go out and
    // nothing else, in this order; the access token is not among them.
    expect(Object.keys(fields)).toEqual(['title', 'description', 'phone', 'name']);
    expect(app.stack()).toEqual(['Login']);
    expect(kept(memory)).toBeUndefined();
    // Unlike a sign-out, a confirmed deletion removes the orders too.
    expect(memory.dump().Orders).toBeUndefined();
    expect(screen.getByText(deletionSent)).toBeOnTheScreen();
  });

  const other = { accesstoken: 'other-token', phone: '09359998877' };
  it.each([
    {
      name: 'signed out, then another number signed in',
      // A function, because `memory` gets its storage only when ask() runs inside the test.
      meanwhile: () => memory.set('Information', JSON.stringify(other)),
      user: other,
    },
    { name: 'signed out, nobody signed in', meanwhile: () => undefined, user: undefined },
  ])(
    'a late "ok" after "خروج" ($name) deletes nothing and leaves the screen as it is',
    async ({ meanwhile, user: expected }) => {
      // Holds the reply back, so that the sign-out can happen between the sending and the answer.
      const reply = pending<Awaited<ReturnType<typeof postText>>>();
      send.mockReturnValue(reply.promise);
      const app = await ask();
      fireEvent.press(screen.getByRole('button', { name: 'حذف حساب' }));
      await advance(0);
      fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
      await advance(0);
      // Has to come after the sign-out, which would otherwise remove the new user's record as
      // well.
      meanwhile();
      expect(app.stack()).toEqual(['Login']);
      reply.settle({ kind: 'reply', text: 'ok' });
      await advance(0);
      // The "ok" belongs to a user who is no longer kept: a new user's record survives, and with
      // nobody signed in there is still none.
      expect(kept(memory)).toEqual(expected);
      expect(memory.dump().Orders).toBe(orders);
      expect(app.stack()).toEqual(['Login']);
      expect(screen.queryByText(deletionSent)).toBeNull();
    },
  );

  it.each([
    [
      "a refusal shows the server's text",
      { kind: 'reply', text: 'شماره یافت نشد' },
      'شماره یافت نشد',
    ],
    ['a failure shows the connection error', { kind: 'failure' }, 'خطا در برقراری ارتباط'],
  ] as const)('%s and deletes nothing', async (_, outcome, text) => {
    send.mockResolvedValue(outcome as never);
    const app = await ask();
    fireEvent.press(screen.getByRole('button', { name: 'حذف حساب' }));
    await advance(0);
    expect(shownNotice()).toEqual({ title: 'خطا', text });
    // With the request refused or failed, the user stays on the tab, still signed in and with the
    // orders kept.
    expect(app.stack()).toEqual(['Home']);
    expect(kept(memory)).toEqual(user);
    expect(memory.dump().Orders).toBe(orders);
  });

  it('offline: the offline notice, nothing sent and nothing deleted', async () => {
    const app = await ask();
    // The connection goes only after the window has opened, which shows that it is checked at the
    // confirming press.
    setOnline(false);
    fireEvent.press(screen.getByRole('button', { name: 'حذف حساب' }));
    await advance(0);
    expect(shownNotice()).toEqual({ title: 'خطا', text: 'اتصال اینترنت شما برقرار نمی باشد' });
    expect(send).not.toHaveBeenCalled();
    expect(app.stack()).toEqual(['Home']);
    expect(kept(memory)).toEqual(user);
  });

  it('is never offered when nobody is signed in', async () => {
    signedOut();
    await openTab();
    expect(screen.queryByRole('button', { name: 'حذف حساب کاربری' })).toBeNull();
  });
});
