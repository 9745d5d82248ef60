/**
 * The sign-in screen and the "Forget" screen: both ask the server to send a one-time code to the
 * number typed, with their own border rules, and open the code screen on the reply "ok".
 */
import { Image, StyleSheet } from 'react-native';

import { EndpointTable } from '@/services/api/endpoints';
import { postText } from '@/services/api/request';
import { hideSplash } from '@/services/platform/splash';
import { useMemoryStorageForTests, type MemoryStorage } from '@/services/store/storage';
import { images } from '@/ui/images';
import {
  act,
  advance,
  closeNotice,
  fireEvent,
  isRed,
  press,
  screen,
  shownNotice,
} from '@/ui/test-utils';

import { renderAccountApp, type StartRoute } from './test-helpers';
import { resendIn } from './texts';

// Jest hoists these calls above the imports, so the screens receive the mocked modules as well,
// and no test reaches the network.
jest.mock('@/services/api/request');
jest.mock('@/services/platform/splash');

const mockedText = jest.mocked(postText);

/**
 * What differs between the two screens: the stack to start from, bottom route first, the field's
 * accessibility label and the button's caption. The shared tests read these instead of naming a
 * screen.
 */
type NumberScreen = { name: string; start: StartRoute[]; field: string; button: string };

const login: NumberScreen = {
  name: 'Login',
  start: [{ name: 'Login' }],
  field: 'شماره همراه',
  button: 'ورود',
};
/**
 * Login lies beneath Forget so that the back arrow has a route to return to; the layout test
 * relies on it.
 */
const forget: NumberScreen = {
  name: 'Forget',
  start: [{ name: 'Login' }, { name: 'Forget' }],
  field: 'شماره همراه خود را وارد نمایید',
  button: 'ارسال رمز یکبار مصرف',
};

const field = (screenCase: NumberScreen) => screen.getByLabelText(screenCase.field);
const type = (screenCase: NumberScreen, text: string) =>
  fireEvent.changeText(field(screenCase), text);

/**
 * Advancing by zero lets the asynchronous work begun on mount settle, such as Login's read of the
 * stored user. Without it a test could act before the screen has decided whether it stays.
 */
async function open(screenCase: NumberScreen) {
  const app = renderAccountApp(screenCase.start);
  await advance(0);
  return app;
}

let memory: MemoryStorage;

// Each test starts with empty storage and a server that accepts. Tests that need another reply or
// a stored record set it again before they render.
beforeEach(() => {
  memory = useMemoryStorageForTests();
  mockedText.mockResolvedValue({ kind: 'reply', text: 'ok' });
});

describe.each([login, forget])('$name: the code request', (screenCase) => {
  // The field drops whatever is not a digit, turns Persian digits into Latin ones and cuts the
  // rest at eleven. Twelve digits lose the last one, "شماره: 0912" leaves 0912, and "abc" leaves
  // an empty value.
  it.each([
    ['09121234567', '09121234567'],
    ['091212345678', '09121234567'],
    [' 0912 123-4567', '09121234567'],
    ['۰۹۱۲ ۱۲۳ ۴۵۶۷', '09121234567'],
    ['شماره: 0912', '0912'],
    ['abc', ''],
  ])('number field: numeric keyboard; %p keeps its digits, 11 at most: %p', async (typed, kept) => {
    await open(screenCase);
    expect(field(screenCase).props.keyboardType).toBe('numeric');
    type(screenCase, typed);
    expect(field(screenCase).props.value).toBe(kept);
  });

  // All four still have eleven digits after the field has cleaned them, so Forget's length rule
  // does not stop them first and the number check is what refuses. "+989121234567" loses its plus
  // sign and its twelfth digit and becomes 98912123456.
  it.each(['09991234567', '09061234567', '۰۹۹۹۱۲۳۴۵۶۷', '+989121234567'])(
    'a number that fails the check (%s) gives the invalid-number notice and sends nothing',
    async (number) => {
      await open(screenCase);
      type(screenCase, number);
      await press(screenCase.button);
      expect(shownNotice()).toEqual({ title: 'خطا', text: 'شماره همراه وارد شده صحیح نمی باشد' });
      expect(isRed(field(screenCase))).toBe(false);
      expect(mockedText).not.toHaveBeenCalled();
    },
  );

  it('sends the number as typed and opens "ForgetCode" with it on the reply "ok"', async () => {
    const app = await open(screenCase);
    type(screenCase, '09121234567');
    await press(screenCase.button);
    expect(mockedText).toHaveBeenCalledTimes(1);
    expect(mockedText).toHaveBeenCalledWith('ForgetMehtod', { phone: '09121234567' });
    // Array equality also compares order, so the body's keys must come in the order the endpoint
    // table lists them, with none added or left out.
    expect(Object.keys(mockedText.mock.calls[0][1] ?? {})).toEqual(
      EndpointTable.ForgetMehtod.fields,
    );
    expect(app.currentRoute()).toEqual({ name: 'ForgetCode', params: { phone: '09121234567' } });
    expect(shownNotice()).toBeNull();
    // Nothing of the user is kept: only when the code went to the number.
    expect(Object.keys(memory.dump())).toEqual(['CodeRequests']);
  });

  // The wait counts from the first code. After 50 s the same number has 60 - 50 = 10 s left, so no
  // request goes out and the code screen opens with the rest. At exactly 60 s the wait is over and
  // a second code restarts it at 60. Another number has a wait of its own, so it is sent at once.
  it.each([
    {
      name: 'the same number within the minute',
      phone: '09121234567',
      wait: 50_000,
      sent: 1,
      left: 10,
    },
    {
      name: 'the same number after the minute',
      phone: '09121234567',
      wait: 60_000,
      sent: 2,
      left: 60,
    },
    { name: 'another number at once', phone: '09351112233', wait: 0, sent: 2, left: 60 },
  ])(
    'asking again for $name: sent $sent time(s), the code screen opens counting down from $left',
    async ({ phone, wait, sent, left }) => {
      const app = await open(screenCase);
      type(screenCase, '09121234567');
      await press(screenCase.button);
      // The number screen stayed mounted under the code screen, so going back returns to the same
      // instance. The clock then moves on while that screen is in front.
      act(() => app.ref.goBack());
      await advance(wait);
      type(screenCase, phone);
      await press(screenCase.button);
      // The code screen looks up the last request asynchronously and only then restarts its
      // countdown from that time, so the caption is read after this step.
      await advance(0);
      expect(mockedText).toHaveBeenCalledTimes(sent);
      expect(app.currentRoute()).toEqual({ name: 'ForgetCode', params: { phone } });
      expect(screen.getByText(resendIn(left))).toBeOnTheScreen();
    },
  );

  // Only the exact text "ok" counts as acceptance. A line break, a leading space or capitals make
  // it a refusal, and the notice repeats the text untrimmed.
  it.each(['ok\n', ' ok', 'OK', 'شماره نامعتبر است'])(
    'any other reply text (%j) is shown as it came and the screen stays',
    async (text) => {
      mockedText.mockResolvedValue({ kind: 'reply', text });
      const app = await open(screenCase);
      type(screenCase, '09121234567');
      await press(screenCase.button);
      expect(shownNotice()).toEqual({ title: 'خطا', text });
      expect(app.currentRoute()?.name).toBe(screenCase.name);
    },
  );

  it('going back from the code screen finds the number still typed', async () => {
    const app = await open(screenCase);
    type(screenCase, '09121234567');
    await press(screenCase.button);
    await press('بازگشت');
    expect(app.currentRoute()?.name).toBe(screenCase.name);
    expect(field(screenCase).props.value).toBe('09121234567');
  });

  it('after the notice is closed the user may tap again', async () => {
    // Only the first call fails; the second falls back to the "ok" set in beforeEach, so the retry
    // can reach the code screen.
    mockedText.mockResolvedValueOnce({ kind: 'failure' });
    const app = await open(screenCase);
    type(screenCase, '09121234567');
    await press(screenCase.button);
    closeNotice();
    expect(shownNotice()).toBeNull();
    await press(screenCase.button);
    expect(mockedText).toHaveBeenCalledTimes(2);
    expect(app.currentRoute()?.name).toBe('ForgetCode');
  });
});

describe('number field borders', () => {
  // Login: red only while empty. Forget: red while shorter than 11.
  it.each([
    ['', true, true],
    ['0', false, true],
    ['0912123456', false, true],
    ['09121234567', false, false],
  ])('after typing %j: red on Login %s, on Forget %s', async (text, loginRed, forgetRed) => {
    await open(login);
    // The "x" is cleaned to an empty value, so it counts as an edit without adding a digit. The
    // border is then judged on a field that has been changed, also in the row where the final text
    // is empty.
    type(login, 'x');
    type(login, text);
    expect(isRed(field(login))).toBe(loginRed);
    // Login is taken down first so that the queries below search the Forget tree alone.
    screen.unmount();

    await open(forget);
    type(forget, 'x');
    type(forget, text);
    expect(isRed(field(forget))).toBe(forgetRed);
  });

  it('Login: an empty number turns the border red and shows the invalid-number notice', async () => {
    await open(login);
    await press('ورود');
    expect(isRed(field(login))).toBe(true);
    expect(shownNotice()).toEqual({ title: 'خطا', text: 'شماره همراه وارد شده صحیح نمی باشد' });
    expect(mockedText).not.toHaveBeenCalled();
  });

  // Here a number that is too short stops at the red border, while Login also shows a notice for
  // an empty one. On Forget the notice appears for numbers of full length that fail the check.
  it.each(['', '0912123456'])(
    'Forget: a number of %j turns the border red, shows no notice and sends nothing',
    async (text) => {
      await open(forget);
      type(forget, text);
      await press('ارسال رمز یکبار مصرف');
      expect(isRed(field(forget))).toBe(true);
      expect(shownNotice()).toBeNull();
      expect(mockedText).not.toHaveBeenCalled();
    },
  );
});

describe('LoginScreen when it opens', () => {
  it('with a user kept: the whole stack becomes "Home" alone; the splash is left to it', async () => {
    // This replaces the storage from beforeEach, so it has to run before the app renders. A record
    // with a phone and no access token is already enough to count as a kept user.
    useMemoryStorageForTests({ Information: JSON.stringify({ phone: '09121234567' }) });
    // Home is already at the bottom with another screen between, so a plain push would leave
    // several routes and fail the comparison.
    const app = renderAccountApp([{ name: 'Home' }, { name: 'Questions' }, { name: 'Login' }]);
    await advance(0);
    expect(app.stack()).toEqual(['Home']);
    // Two seconds is past the 1500 ms after which Login would hide the splash itself, so a timer
    // left running would be caught here.
    await advance(2000);
    expect(hideSplash).not.toHaveBeenCalled();
  });

  // All three count as no user: a missing record, a record without data and one that cannot be
  // parsed. Each leads to the sign-in form instead of an error.
  it.each([
    ['nothing stored', undefined],
    ['the empty object', '{}'],
    ['a text that is not JSON', 'x'],
  ])('with %s: stays, and hides the splash 1500 ms later', async (_, stored) => {
    useMemoryStorageForTests(stored === undefined ? {} : { Information: stored });
    const app = await open(login);
    // open() advances by zero, so 1499 + 1 adds up to exactly 1500 ms. The two checks on either
    // side pin the delay to the millisecond.
    await advance(1499);
    expect(hideSplash).not.toHaveBeenCalled();
    await advance(1);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(app.stack()).toEqual(['Login']);
  });

  it('when the record cannot be read: stays as it is', async () => {
    // A valid record is stored, but reading it fails. That is a different case from having no
    // user: Login neither goes to Home nor hides the splash.
    useMemoryStorageForTests({ Information: '{"phone":"09121234567"}' }).failReads = true;
    const app = await open(login);
    await advance(2000);
    expect(app.stack()).toEqual(['Login']);
    expect(hideSplash).not.toHaveBeenCalled();
  });
});

describe('layout', () => {
  it('Login: the sign-in picture at 40 % opacity, the text at the right, no back arrow', async () => {
    await open(login);
    const picture = screen.getByTestId('sign-in-picture');
    expect(picture.props.source).toBe(images.signIn);
    expect(StyleSheet.flatten(picture.props.style).opacity).toBe(0.4);
    expect(StyleSheet.flatten(field(login).props.style).textAlign).toBe('right');
    expect(field(login).props.placeholder).toBe('شماره همراه');
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('Forget: the header with the logo and a back arrow that goes back, the label and placeholder', async () => {
    const app = await open(forget);
    expect(screen.getByText('شماره همراه خود را وارد نمایید')).toBeOnTheScreen();
    expect(field(forget).props.placeholder).toBe('09xxxxxxxxx');
    // The screen may draw other images too, so it is enough that one of them has the logo as its
    // source.
    expect(
      screen.UNSAFE_getAllByType(Image).some((image) => image.props.source === images.logo),
    ).toBe(true);
    await press('بازگشت');
    expect(app.stack()).toEqual(['Login']);
  });
});
