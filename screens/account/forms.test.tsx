/**
 * The steps that the five account forms share: the offline test before anything else, the
 * failure notice, the loading state that takes no second tap, the server's refusal text, the
 * white status bar of the sign-in screens, and the sizes that follow the pixel density.
 */
import { StatusBar, StyleSheet, TextInput } from 'react-native';

import { postJson, postText, type JsonOutcome, type TextOutcome } from '@/services/api/request';
import { useMemoryStorageForTests, type MemoryStorage } from '@/services/store/storage';
import {
  advance,
  fireEvent,
  isRed,
  pending,
  press,
  screen,
  setOnline,
  setPixelDensity,
  shownNotice,
} from '@/ui/test-utils';

import { renderAccountApp, type StartRoute } from './test-helpers';

jest.mock('@/services/api/request');
jest.mock('@/services/platform/splash');

/**
 * Forms use one of two request functions, so both are mocked and typed here; the json flag of each
 * form tells which one it calls.
 */
const mockedText = jest.mocked(postText);
const mockedJson = jest.mocked(postJson);

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * One row of the shared suite. The tests find everything by these labels and captions, so a
 * changed text on a screen must be changed here too.
 */
type Form = {
  name: string;
  start: StartRoute[];
  title: string;
  button: string;
  /** Fills every field with a value that passes the checks. */
  fill: () => void;
  /** The field whose text must survive a failed request, and that text. */
  keeps: [label: string, text: string];
  /** The text fields in their order, for the keyboard's action key (the code cells aside). */
  fields: string[];
  /**
   * True when the form sends through postJson, false for postText. It decides which mock answer()
   * prepares and which refusal text is expected.
   */
  json: boolean;
  /** Draws the white status bar of the sign-in screens (the others use the frame's). */
  white: boolean;
};

/**
 * ForgetCode has no entries in fields, which keeps it out of the action key tests below, but it
 * still runs through the whole shared suite.
 */
const forms: Form[] = [
  {
    name: 'Login',
    start: [{ name: 'Login' }],
    title: 'ورود به حساب کاربری',
    button: 'ورود',
    fill: () => type('شماره همراه', '09121234567'),
    keeps: ['شماره همراه', '09121234567'],
    fields: ['شماره همراه'],
    json: false,
    white: true,
  },
  {
    name: 'Forget',
    start: [{ name: 'Login' }, { name: 'Forget' }],
    title: 'فراموشی رمز عبور',
    button: 'ارسال رمز یکبار مصرف',
    fill: () => type('شماره همراه خود را وارد نمایید', '09121234567'),
    keeps: ['شماره همراه خود را وارد نمایید', '09121234567'],
    fields: ['شماره همراه خود را وارد نمایید'],
    json: false,
    white: true,
  },
  {
    name: 'ForgetCode',
    start: [{ name: 'Login' }, { name: 'ForgetCode', params: { phone: '09121234567' } }],
    title: 'فراموشی رمز عبور',
    button: 'تایید',
    fill: () => type('کد تایید', '123456'),
    keeps: ['کد تایید', '123456'],
    fields: [],
    json: true,
    white: true,
  },
  {
    name: 'Register',
    start: [{ name: 'Home' }, { name: 'Register' }],
    title: 'ایجاد حساب کاربری',
    button: 'ایجاد حساب',
    fill: () => {
      type('نام و نام خانوادگی', 'علی رضایی');
      type('شماره تماس خود را وارد کنید', '09351234567');
      type('رمز عبور دلخواه خود را انتخاب کنید', 'secret1');
    },
    keeps: ['نام و نام خانوادگی', 'علی رضایی'],
    fields: [
      'نام و نام خانوادگی',
      'شماره تماس خود را وارد کنید',
      'رمز عبور دلخواه خود را انتخاب کنید',
    ],
    json: false,
    white: true,
  },
  {
    name: 'editProfile',
    start: [{ name: 'Home' }, { name: 'editProfile' }],
    title: 'ویرایش حساب کاربری',
    button: 'ذخیره',
    // The password is left empty although it is listed in fields. The tests still expect one
    // request, so an empty password must pass this form's checks.
    fill: () => {
      type('نام و نام خانوادگی', 'علی رضایی');
      type('شماره تلفن', '09351234567');
    },
    keeps: ['شماره تلفن', '09351234567'],
    fields: ['نام و نام خانوادگی', 'شماره تلفن', 'کلمه عبور'],
    json: false,
    white: false,
  },
];

/**
 * Adds up both mocks, so zero means that neither function was called, and one also rules out a
 * second request through the other.
 */
const sent = () => mockedText.mock.calls.length + mockedJson.mock.calls.length;

/**
 * Prepares the reply on the function the form really uses. JSON replies have a refused kind of
 * their own, while a text reply is judged by its content: "ok " with its trailing space is not the
 * accepted "ok", so it is shown as the server's refusal.
 */
function answer(form: Form, outcome: 'failure' | 'refusal') {
  if (form.json) {
    const reply: JsonOutcome =
      outcome === 'failure' ? { kind: 'failure' } : { kind: 'refused', message: 'کد نادرست است' };
    mockedJson.mockResolvedValue(reply);
  } else {
    const reply: TextOutcome =
      outcome === 'failure' ? { kind: 'failure' } : { kind: 'reply', text: 'ok ' };
    mockedText.mockResolvedValue(reply);
  }
}

let memory: MemoryStorage;

// The stored orders give the before and after comparisons something to lose: a failed or refused
// request that cleared the storage would show up.
beforeEach(() => {
  memory = useMemoryStorageForTests({ Orders: '[]' });
});

describe.each(forms)('$name form', (form) => {
  // Nothing is filled in, so field checks that ran ahead of the offline test would have empty
  // fields to mark. The order matters because the user must see the connection notice and not a
  // complaint about the input.
  it('offline: shows only the offline notice, checks nothing and sends nothing', async () => {
    setOnline(false);
    renderAccountApp(form.start);
    await advance(0);
    await press(form.button);
    expect(shownNotice()).toEqual({ title: 'خطا', text: 'اتصال اینترنت شما برقرار نمی باشد' });
    expect(sent()).toBe(0);
    // The field checks did not run: no border turned red.
    expect(screen.UNSAFE_getAllByType(TextInput).filter(isRed)).toEqual([]);
  });

  // Null stands for a state not reported yet. Only a definite false blocks sending; otherwise a
  // form used right after start could be refused while the phone is online.
  it('a connectivity state not yet known counts as online', async () => {
    setOnline(null);
    answer(form, 'refusal');
    renderAccountApp(form.start);
    await advance(0);
    form.fill();
    await press(form.button);
    expect(sent()).toBe(1);
  });

  it('a failed request ends the loading and shows the failure notice; the input stays', async () => {
    answer(form, 'failure');
    renderAccountApp(form.start);
    await advance(0);
    // Taken after the screen has settled, so writes made on opening are not blamed on the request.
    // A failure must add nothing, including the time of a code request.
    const before = memory.dump();
    form.fill();
    await press(form.button);
    expect(shownNotice()).toEqual({ title: 'خطا', text: 'خطا در برقراری ارتباط' });
    expect(screen.getByText(form.button)).toBeOnTheScreen();
    expect(screen.getByLabelText(form.keeps[0]).props.value).toBe(form.keeps[1]);
    expect(memory.dump()).toEqual(before);
  });

  it("takes no tap while the request runs; a refusal then shows the server's own text", async () => {
    // Both functions get a promise that stays open, which holds any of the forms in its loading
    // state until the test settles it.
    const json = pending<JsonOutcome>();
    const text = pending<TextOutcome>();
    mockedJson.mockReturnValue(json.promise);
    mockedText.mockReturnValue(text.promise);
    const app = renderAccountApp(form.start);
    await advance(0);
    const before = memory.dump();
    form.fill();
    await press(form.button);
    // The loading dots replace the caption.
    expect(screen.queryByText(form.button)).toBeNull();
    // The first request is still open at this point, so a count of one means that the second tap
    // was dropped, not merely that it came late.
    await press(form.button);
    expect(sent()).toBe(1);

    // Both promises are settled because only one is in use, and advancing by zero then lets the
    // form handle the reply before the notice is read.
    json.settle({ kind: 'refused', message: 'کد نادرست است' });
    text.settle({ kind: 'reply', text: 'ok ' });
    await advance(0);
    expect(shownNotice()).toEqual({
      title: 'خطا',
      text: form.json ? 'کد نادرست است' : 'ok ',
    });
    // The caption is back, storage is as before and the route has not changed, so the user can
    // correct the input and send again.
    expect(screen.getByText(form.button)).toBeOnTheScreen();
    expect(memory.dump()).toEqual(before);
    expect(app.currentRoute()?.name).toBe(form.name);
  });

  // Title and caption are both three units smaller at density 2 than at density 3: 17 and 14
  // instead of 20 and 17. The density is set before rendering because the screens work out their
  // sizes while they render.
  it.each([
    [3, 20, 17],
    [2, 17, 14],
  ])('at density %d: title %d, button caption %d', async (density, title, caption) => {
    setPixelDensity(density);
    renderAccountApp(form.start);
    await advance(0);
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    expect(size(form.title)).toBe(title);
    expect(size(form.button)).toBe(caption);
  });

  it(`status bar: ${form.white ? 'white, dark icons, not translucent' : "the frame's orange one"}`, async () => {
    renderAccountApp(form.start);
    await advance(0);
    // React Native merges mounted status bars in order and later ones override earlier ones, so
    // the last is the one that takes effect. A white form mounts its own bar after the frame's.
    const bars = screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props);
    const expected = form.white
      ? { backgroundColor: '#fff', barStyle: 'dark-content', translucent: false }
      : { backgroundColor: '#e38802', barStyle: 'light-content', translucent: true };
    expect(bars[bars.length - 1]).toMatchObject(expected);
  });
});

describe.each(forms.filter((form) => form.fields.length > 0))(
  "$name form: the keyboard's action key",
  (form) => {
    it('moves to the next field, and on the last one sends the form as its button does', async () => {
      // A refusal keeps the form on screen after sending, so the test needs nothing from the
      // screen that a success would open.
      answer(form, 'refusal');
      renderAccountApp(form.start);
      await advance(0);
      form.fill();
      const fields = form.fields.map((label) => screen.getByLabelText(label));
      for (const [index, field] of fields.entries()) {
        const last = index === fields.length - 1;
        // "submit" reports the key without blurring, so the keyboard stays up while focus moves
        // on; "blurAndSubmit" also closes it once the form is sent.
        expect(field.props).toMatchObject(
          last
            ? { returnKeyType: 'send', submitBehavior: 'blurAndSubmit' }
            : { returnKeyType: 'next', submitBehavior: 'submit' },
        );
        // The last field is submitted after the loop, so the check inside that nothing was sent
        // holds for each earlier field.
        if (last) break;
        // The next field's own instance is the one focused (the fields share one mock method).
        const next = fields[index + 1].parent?.instance as { focus: jest.Mock };
        // Because the mock is shared, focus calls from an earlier step would still be recorded,
        // and the comparison with a single instance would fail from the second step on.
        next.focus.mockClear();
        fireEvent(field, 'submitEditing');
        expect(next.focus.mock.contexts).toEqual([next]);
        expect(sent()).toBe(0);
      }
      fireEvent(fields[fields.length - 1], 'submitEditing');
      await advance(0);
      expect(sent()).toBe(1);
    });
  },
);

describe('a number typed with Persian or Arabic-Indic digits', () => {
  // The forms that have a number field; ForgetCode takes a code and is left out. Each name must
  // match an entry in forms, since that entry's fill() supplies the other fields.
  const phoneForms: [name: string, start: StartRoute[], label: string, button: string][] = [
    ['Login', [{ name: 'Login' }], 'شماره همراه', 'ورود'],
    [
      'Forget',
      [{ name: 'Login' }, { name: 'Forget' }],
      'شماره همراه خود را وارد نمایید',
      'ارسال رمز یکبار مصرف',
    ],
    [
      'Register',
      [{ name: 'Home' }, { name: 'Register' }],
      'شماره تماس خود را وارد کنید',
      'ایجاد حساب',
    ],
    ['editProfile', [{ name: 'Home' }, { name: 'editProfile' }], 'شماره تلفن', 'ذخیره'],
  ];

  it.each(phoneForms)(
    '%s: shows Latin digits as typed and passes the number check',
    async (name, start, label, button) => {
      // A failed request is enough here: only the body that was sent matters, and the screen stays
      // where it is.
      mockedText.mockResolvedValue({ kind: 'failure' });
      renderAccountApp(start);
      await advance(0);
      // Filling comes first so that the other fields pass their checks; the next line then
      // overwrites the number. Register and editProfile were filled with 09351234567, so finding
      // 09121234567 in the body shows that the new text was used.
      forms.find((form) => form.name === name)?.fill();
      // One text mixes both digit sets: 1, 2 and 3 in the middle are Arabic-Indic, the rest
      // Persian. Handling only one set would lose digits or leave them unconverted.
      type(label, '۰۹۱۲١٢٣۴۵۶۷');
      expect(screen.getByLabelText(label).props.value).toBe('09121234567');
      await press(button);
      expect(mockedText).toHaveBeenCalledTimes(1);
      expect(mockedText.mock.calls[0][1]).toMatchObject({ phone: '09121234567' });
    },
  );
});
