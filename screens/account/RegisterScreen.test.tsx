/*
 * Fills in the registration form, submits it against a mocked text reply and checks the borders,
 * the notice, the stored record and the route. The reply is plain text: a text starting with the
 * token prefix signs the user in, another one is shown as an error. Every test starts with an
 * older user in memory storage and an accepting reply, which the reply tests override. That older
 * record shows whether a failure left storage alone and whether a success replaced it whole.
 */
import { StyleSheet } from 'react-native';

import { EndpointTable } from '@/services/api/endpoints';
import { postText } from '@/services/api/request';
import { useMemoryStorageForTests, type MemoryStorage } from '@/services/store/storage';
import {
  advance,
  fireEvent,
  isRed,
  kept,
  logStoreWrites,
  press,
  records,
  screen,
  setPixelDensity,
  shownNotice,
  storageWith,
} from '@/ui/test-utils';

import { renderAccountApp } from './test-helpers';

// Hoisted by Jest above the imports, so the form itself also posts through the mock and nothing
// leaves the test.
jest.mock('@/services/api/request');
jest.mock('@/services/platform/splash');

const mockedText = jest.mocked(postText);

const labels = {
  name: 'نام و نام خانوادگی',
  phone: 'شماره تماس خود را وارد کنید',
  password: 'رمز عبور دلخواه خود را انتخاب کنید',
} as const;
type Field = keyof typeof labels;

const field = (name: Field) => screen.getByLabelText(labels[name]);
/**
 * Types only into the fields named; the others receive no change event and stay empty, which the
 * cases with a missing value rely on.
 */
const fill = (values: Partial<Record<Field, string>>) => {
  for (const [name, text] of Object.entries(values) as [Field, string][]) {
    fireEvent.changeText(field(name), text);
  }
};
const reds = () => ({
  name: isRed(field('name')),
  phone: isRed(field('phone')),
  password: isRed(field('password')),
});

/**
 * Passes every check of the form, so a case can spread it and spoil a single field.
 */
const valid = { name: 'علی رضایی', phone: '09351234567', password: 'secret1' };

async function open() {
  const app = renderAccountApp([{ name: 'Home' }, { name: 'Register' }]);
  await advance(0);
  return app;
}

let memory: MemoryStorage;

// The email matters here: registration yields none, so finding one in the stored record would mean
// that the old user was merged in.
beforeEach(() => {
  memory = storageWith(
    records({
      user: {
        accesstoken: 'old',
        email: 'old@x.test',
        name: 'قبلی',
        phone: '09120000000',
      },
      orders: [],
    }),
  );
  mockedText.mockResolvedValue({ kind: 'reply', text: 'accesstoken:N3wT0k3n' });
});

describe('RegisterScreen fields', () => {
  it('shows the three fields, the number numeric and at most 11, the password masked', async () => {
    await open();
    expect(field('name').props.secureTextEntry).toBeFalsy();
    expect(field('phone').props.keyboardType).toBe('numeric');
    // Without the spaces this is 12 digits, 091212345678; the value keeps the first 11.
    fill({ phone: '0912 123 4567 8' });
    expect(field('phone').props.value).toBe('09121234567');
    expect(field('password').props.secureTextEntry).toBe(true);
  });

  it.each(Object.keys(labels) as Field[])(
    'the %s border turns red while its text is empty',
    async (name) => {
      await open();
      // The number field gets a digit because it keeps digits, so a letter would not do as its
      // non-empty text.
      fill({ [name]: name === 'phone' ? '0' : 'a' });
      expect(isRed(field(name))).toBe(false);
      fill({ [name]: '' });
      expect(isRed(field(name))).toBe(true);
    },
  );
});

describe('RegisterScreen checks, in order', () => {
  // Borders and notices follow different rules. A border is red only for an empty field, so a
  // password of five characters keeps its normal border and still gets the notice. With all fields
  // empty, three borders are red but only the name's notice shows, as it is checked first.
  it.each([
    [
      'all empty',
      {},
      { name: true, phone: true, password: true },
      'نام و نام خانوادگی را وارد کنید',
    ],
    [
      'no name',
      { phone: valid.phone, password: valid.password },
      { name: true, phone: false, password: false },
      'نام و نام خانوادگی را وارد کنید',
    ],
    [
      'no number',
      { name: valid.name, password: valid.password },
      { name: false, phone: true, password: false },
      'شماره همراه وارد شده صحیح نمی باشد',
    ],
    [
      'a number of another operator',
      { ...valid, phone: '09991234567' },
      { name: false, phone: false, password: false },
      'شماره همراه وارد شده صحیح نمی باشد',
    ],
    [
      'no password',
      { name: valid.name, phone: valid.phone },
      { name: false, phone: false, password: true },
      'کلمه عبور نباید کمتر از 6 کارکتر باشد',
    ],
    [
      'a password of five characters',
      { ...valid, password: '12345' },
      { name: false, phone: false, password: false },
      'کلمه عبور نباید کمتر از 6 کارکتر باشد',
    ],
  ])(
    '%s: borders as the texts are, then the first failing notice; nothing sent',
    async (_, values, borders, text) => {
      await open();
      fill(values);
      await press('ایجاد حساب');
      expect(reds()).toEqual(borders);
      expect(shownNotice()).toEqual({ title: 'خطا', text });
      expect(mockedText).not.toHaveBeenCalled();
    },
  );

  it('sends the name, the number and the password in that order', async () => {
    await open();
    fill(valid);
    await press('ایجاد حساب');
    expect(mockedText).toHaveBeenCalledWith('RegisterMehtod', valid);
    // The call comparison above does not look at the order of keys, so the keys are matched
    // against the endpoint's field list.
    expect(Object.keys(mockedText.mock.calls[0][1] ?? {})).toEqual(
      EndpointTable.RegisterMehtod.fields,
    );
  });
});

describe('RegisterScreen replies', () => {
  // Only the prefix is cut off. In the second row the later colon and the trailing space belong to
  // the token and are stored unchanged.
  it.each([
    ['accesstoken:N3wT0k3n', 'N3wT0k3n'],
    ['accesstoken:a:b ', 'a:b '],
  ])('%j signs the user in with the token after the prefix, and no email', async (text, token) => {
    mockedText.mockResolvedValue({ kind: 'reply', text });
    const app = await open();
    const writes = logStoreWrites();
    fill(valid);
    await press('ایجاد حساب');
    // The reply brings nothing but the token, so name and phone are those typed into the form.
    const record = { accesstoken: token, name: valid.name, phone: valid.phone };
    expect(writes).toEqual([
      ['Delete', 'Information'],
      ['Set', 'Information', record],
    ]);
    expect(kept(memory)).toEqual(record);
    // The password is sent but must not be stored under any key.
    expect(JSON.stringify(memory.dump())).not.toContain(valid.password);
    expect(app.stack()).toEqual(['Home']);
    expect(shownNotice()).toBeNull();
  });

  // The prefix has to stand at the very start and match in case: a text before it, a leading space
  // or a capital A makes the whole reply an error text.
  it.each(['شماره قبلا ثبت شده accesstoken:x', ' accesstoken:x', 'Accesstoken:x', 'ok'])(
    '%j is an error text: shown, nothing kept',
    async (text) => {
      mockedText.mockResolvedValue({ kind: 'reply', text });
      const before = memory.dump();
      const app = await open();
      fill(valid);
      await press('ایجاد حساب');
      expect(shownNotice()).toEqual({ title: 'خطا', text });
      expect(memory.dump()).toEqual(before);
      expect(app.currentRoute()?.name).toBe('Register');
    },
  );
});

describe('RegisterScreen on a token it cannot keep', () => {
  // Here a token too large to keep counts as a malformed reply, whereas the code screen answers
  // the same sizes with the "sign-in not kept" text.
  it.each([
    ['no token after the prefix', 'accesstoken:'],
    ['a token of blanks', 'accesstoken:  \t '],
    ['a token of 9 KB', `accesstoken:${'T'.repeat(9 * 1024)}`],
    ['a token of 6 MB', `accesstoken:${'T'.repeat(6 << 20)}`],
  ])('%s is a malformed reply: the failure notice, nothing kept', async (_, text) => {
    mockedText.mockResolvedValue({ kind: 'reply', text });
    const before = memory.dump();
    const app = await open();
    fill(valid);
    await press('ایجاد حساب');
    expect(shownNotice()).toEqual({ title: 'خطا', text: 'خطا در برقراری ارتباط' });
    expect(memory.dump()).toEqual(before);
    expect(app.currentRoute()?.name).toBe('Register');
  });

  it('with the storage full, says the sign-in was not kept and stays on the form', async () => {
    const app = await open();
    // Filled up only after the form has opened, so the failure comes from storing the new user.
    memory.full = true;
    fill(valid);
    await press('ایجاد حساب');
    expect(shownNotice()).toEqual({
      title: 'خطا',
      text: 'ورود شما روی این گوشی ذخیره نشد. دوباره تلاش کنید',
    });
    expect(app.currentRoute()?.name).toBe('Register');
    // The old user was deleted before the failing write, so no record is left.
    expect(memory.dump().Information).toBeUndefined();
  });
});

describe('RegisterScreen link', () => {
  it.each([
    [3, 13],
    [2, 11],
  ])(
    'at density %d the link "ورود به حساب کاربری" is %d and opens "Login"',
    async (density, size) => {
      // Has to precede the render, because the font size is worked out from the density while
      // rendering.
      setPixelDensity(density);
      // Storage must be empty: with a kept user the opened "Login" would go on to the home route,
      // and the last assertion would fail.
      useMemoryStorageForTests();
      const app = await open();
      expect(StyleSheet.flatten(screen.getByText('ورود به حساب کاربری').props.style).fontSize).toBe(
        size,
      );
      fireEvent.press(screen.getByRole('link', { name: 'ورود به حساب کاربری' }));
      await advance(0);
      expect(app.currentRoute()?.name).toBe('Login');
    },
  );
});
