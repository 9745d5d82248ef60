/*
 * Drives the profile form from the prefilled fields to the stored result. Before each test a
 * memory storage gets a signed-in user and the mocked request is set to answer "ok"; a test
 * overrides either one where it needs to. The fields are changed by label, the save button is
 * pressed, and the checks look at the red borders, the notice, the fields sent, the stored record
 * and the current route. Several tests hold the reply back or swap the kept user to show whose
 * record a save may change.
 */
import { EndpointTable } from '@/services/api/endpoints';
import { postText } from '@/services/api/request';
import { useMemoryStorageForTests, type MemoryStorage } from '@/services/store/storage';
import { images } from '@/ui/images';
import {
  advance,
  fireEvent,
  isRed,
  kept,
  logStoreWrites,
  pending,
  press,
  records,
  screen,
  shownNotice,
  storageWith,
  User,
} from '@/ui/test-utils';

import { renderAccountApp } from './test-helpers';

jest.mock('@/services/api/request');
jest.mock('@/services/platform/splash');

const mockedText = jest.mocked(postText);

const user = User;

const labels = { name: 'نام و نام خانوادگی', phone: 'شماره تلفن', password: 'کلمه عبور' } as const;
type Field = keyof typeof labels;
const field = (name: Field) => screen.getByLabelText(labels[name]);
/**
 * Changes only the fields named; the others keep what the form was prefilled with. The cast is
 * there because Object.entries widens the keys to string.
 */
const fill = (values: Partial<Record<Field, string>>) => {
  for (const [name, text] of Object.entries(values) as [Field, string][]) {
    fireEvent.changeText(field(name), text);
  }
};

/**
 * "Home" lies under the form, so both the back arrow and a successful save have a screen to return
 * to.
 */
async function open(params?: object) {
  const app = renderAccountApp([{ name: 'Home' }, { name: 'editProfile', params }]);
  await advance(0);
  return app;
}

let memory: MemoryStorage;

beforeEach(() => {
  memory = storageWith(records({ user, orders: [] }));
  mockedText.mockResolvedValue({ kind: 'reply', text: 'ok' });
});

describe('EditProfileScreen form', () => {
  it('sits in the frame with the back arrow, the badge and the title; prefilled from the record', async () => {
    const app = await open();
    expect(screen.getByText('ویرایش حساب کاربری')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-profile-icon').props.source).toBe(images.userEdit);
    expect(field('name').props.value).toBe(user.name);
    expect(field('phone').props).toMatchObject({ value: user.phone, keyboardType: 'numeric' });
    // Twelve Persian digits with hyphens: the hyphens are dropped, the digits become Latin and the
    // twelfth, ۸, is cut off, leaving eleven.
    fireEvent.changeText(field('phone'), '۰۹۱۲-۱۲۳-۴۵۶۷۸');
    expect(field('phone').props.value).toBe('09121234567');
    fireEvent.changeText(field('phone'), user.phone);
    expect(field('password').props).toMatchObject({ value: '', secureTextEntry: true });
    await press('بازگشت');
    expect(app.stack()).toEqual(['Home']);
  });

  it('signed out: starts empty', async () => {
    // Puts an empty storage in place of the one filled in beforeEach; it has to happen before the
    // form opens and reads the record.
    useMemoryStorageForTests();
    await open();
    expect(field('name').props.value).toBe('');
    expect(field('phone').props.value).toBe('');
  });

  // The limits of the rule: empty means unchanged and is fine, one to five characters are too
  // short, six are enough.
  it.each([
    ['', false],
    ['a', true],
    ['abc', true],
    ['abcde', true],
    ['abcdef', false],
    ['abcdefghij', false],
  ])('password %j: red border %s', async (text, red) => {
    await open();
    // A short password first turns the border red, so the empty case shows that clearing the field
    // takes the red away again.
    fill({ password: 'x' });
    fill({ password: text });
    expect(isRed(field('password'))).toBe(red);
  });

  it.each(['name', 'phone'] as const)('the %s border turns red while empty', async (name) => {
    await open();
    fill({ [name]: '' });
    expect(isRed(field(name))).toBe(true);
    // A single "0" is enough for the phone border as well: the borders look only at emptiness
    // here, and the number's form is judged at the press.
    fill({ [name]: '0' });
    expect(isRed(field(name))).toBe(false);
  });
});

describe('EditProfileScreen checks, in order', () => {
  // The three booleans are the red borders of name, number and password. With two faults the
  // name's notice wins, being first in the list. The ten-digit number has no red border, as it
  // isn't empty, yet it is still refused.
  it.each([
    [
      'no name and no number',
      { name: '', phone: '' },
      [true, true, false],
      'نام و نام خانوادگی را وارد کنید',
    ],
    ['no number', { phone: '' }, [false, true, false], 'شماره همراه وارد شده صحیح نمی باشد'],
    [
      'an invalid number',
      { phone: '0912123456' },
      [false, false, false],
      'شماره همراه وارد شده صحیح نمی باشد',
    ],
    [
      'a password of three characters',
      { password: 'abc' },
      [false, false, true],
      'کلمه عبور نباید کمتر از 6 کارکتر باشد',
    ],
  ])(
    '%s: borders by the rules, then the first failing notice; nothing sent',
    async (_, values, borders, text) => {
      await open();
      fill(values);
      await press('ذخیره');
      expect([isRed(field('name')), isRed(field('phone')), isRed(field('password'))]).toEqual(
        borders,
      );
      expect(shownNotice()).toEqual({ title: 'خطا', text });
      expect(mockedText).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'an empty password as the empty text',
      {},
      { name: user.name, phone: user.phone, password: '' },
    ],
    [
      'a new password',
      { password: 'n3w-pass' },
      { name: user.name, phone: user.phone, password: 'n3w-pass' },
    ],
  ])("sends %s, with the kept access token, in the table's order", async (_, values, sent) => {
    await open();
    fill(values);
    await press('ذخیره');
    expect(mockedText).toHaveBeenCalledWith('EditProfileMehtod', {
      ...sent,
      accesstoken: user.accesstoken,
    });
    // toHaveBeenCalledWith ignores the order of keys, so the order is compared separately with the
    // endpoint's field list.
    expect(Object.keys(mockedText.mock.calls[0][1] ?? {})).toEqual(
      EndpointTable.EditProfileMehtod.fields,
    );
  });
});

describe('EditProfileScreen on "ok"', () => {
  it('updates name and number, keeps token and email, calls SetName and opens the account tab', async () => {
    // A function in the route's parameters draws React Navigation's non-serializable warning.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const SetName = jest.fn();
    const app = await open({ SetName });
    // Started after the form has opened, so the log holds only what saving writes: one update with
    // the two changed fields.
    const writes = logStoreWrites();
    fill({ name: 'سارا رضایی', phone: '09351234567', password: 'n3w-pass' });
    await press('ذخیره');
    expect(writes).toEqual([
      ['Update', 'Information', { name: 'سارا رضایی', phone: '09351234567' }],
    ]);
    expect(kept(memory)).toEqual({ ...user, name: 'سارا رضایی', phone: '09351234567' });
    // Searches the whole storage, not just the user's record, for the new password.
    expect(JSON.stringify(memory.dump())).not.toContain('n3w-pass');
    expect(SetName).toHaveBeenCalledWith('سارا رضایی');
    // The save goes back to the "Home" already on the stack; a second one pushed over the form
    // would show up here.
    expect(app.stack()).toEqual(['Home']);
    expect(app.currentRoute()?.name).toBe('Account');
    // The tab is created now, so it reads the record with the new number.
    expect(screen.getByText('09351234567')).toBeOnTheScreen();
  });

  it('without a route parameter: the change is made all the same', async () => {
    const app = await open();
    fill({ name: 'سارا رضایی' });
    await press('ذخیره');
    expect(kept(memory)).toEqual({ ...user, name: 'سارا رضایی' });
    expect(app.currentRoute()?.name).toBe('Account');
  });

  const other = { accesstoken: 'other-token', phone: '09359998877' };
  it.each([
    { name: 'the same user', meanwhile: () => undefined, after: { ...user, name: 'سارا رضایی' } },
    {
      name: 'another user signed in',
      // Swaps the kept user while the request is still open, so the access token kept at the reply
      // differs from the one sent.
      meanwhile: () => memory.set('Information', JSON.stringify(other)),
      after: other,
    },
  ])('a late "ok" after the screen was left, with $name kept: what is kept then', async (row) => {
    const reply = pending<Awaited<ReturnType<typeof postText>>>();
    mockedText.mockReturnValue(reply.promise);
    const app = await open();
    fill({ name: 'سارا رضایی' });
    await press('ذخیره');
    // Leaves the form before the reply. The stored record may still change after that, but the
    // late "ok" must not move the user to the account tab.
    await press('بازگشت');
    expect(app.stack()).toEqual(['Home']);
    row.meanwhile();
    reply.settle({ kind: 'reply', text: 'ok' });
    await advance(0);
    // For the same user the new name is stored although the form is gone; another user's record
    // stays exactly as it was.
    expect(kept(memory)).toEqual(row.after);
    expect(app.currentRoute()?.name).not.toBe('Account');
  });

  it('opened while nobody is signed in: an empty access token is sent and no record is created', async () => {
    // Assigned to `memory` too, so that the dump below reads the storage the form really used.
    memory = useMemoryStorageForTests();
    await open();
    fill({ name: 'علی', phone: '09351234567' });
    await press('ذخیره');
    expect(mockedText).toHaveBeenCalledWith('EditProfileMehtod', {
      name: 'علی',
      phone: '09351234567',
      password: '',
      accesstoken: '',
    });
    // With no user kept when the "ok" arrives, the update is skipped, so the typed name and number
    // do not create a record.
    expect(memory.dump()).toEqual({});
  });

  // Only the exact text "ok" counts as success: with a line break after it, the reply is shown as
  // an error like any other text.
  it.each(['ok\n', 'نام کاربری تکراری است'])(
    'the reply %j is shown and nothing changes',
    async (text) => {
      mockedText.mockResolvedValue({ kind: 'reply', text });
      const app = await open();
      fill({ name: 'سارا رضایی' });
      await press('ذخیره');
      expect(shownNotice()).toEqual({ title: 'خطا', text });
      expect(kept(memory)).toEqual(user);
      expect(app.currentRoute()?.name).toBe('editProfile');
    },
  );
});
