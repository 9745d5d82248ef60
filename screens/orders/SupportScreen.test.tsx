/*
 * Drives the support form through its labels and checks the phone field, the empty-field checks,
 * the sending and the keyboard order. The request module is mocked, so what would be sent is read
 * from the calls of send and the reply is chosen by each test. The usual path is open, which seeds
 * the storage and renders, then type, then submit; the outcome is read from the notice and the
 * border colours. Both open and submit advance the timers by 0 so that pending promises settle
 * before anything is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { postText, type TextOutcome } from '@/services/api/request';
import {
  advance,
  backgroundOf,
  borderOf,
  records,
  renderScreen,
  setOnline,
  shownNotice,
  storageWith,
  User,
} from '@/ui/test-utils';

import { SupportScreen } from './SupportScreen';
import { PhoneMissing } from './texts';

jest.mock('@/services/api/request');
const send = jest.mocked(postText);

const Subject = 'موضوع*';
const Name = 'نام و نام خانوادگی *';
const Phone = 'شماره تماس *';
const Message = 'متن پیام *';
const Blue = '#2196F3';
const Red = '#f44336';

/**
 * The storage is filled before the screen renders, as the phone is read from it on opening. It is
 * returned so that a test can change it behind the open screen.
 */
async function open(stored: Record<string, string>) {
  const storage = storageWith(stored);
  renderScreen(SupportScreen, { name: 'Supports' });
  await advance(0); // the read of "Information"
  return storage;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'ثبت و ارسال پیام' }));
  await advance(0);
};
/**
 * The colours come in the order subject, name, phone, message; the expected arrays below rely on
 * it.
 */
const borders = () => [Subject, Name, Phone, Message].map(borderOf);

beforeEach(() => {
  // The reset also drops a reply set by an earlier test, such as the promise that never settles,
  // so the default "ok" has to be set after it.
  send.mockReset();
  send.mockResolvedValue({ kind: 'reply', text: 'ok' });
});

describe('SupportScreen phone field', () => {
  it('signed in: filled in, locked and grey', async () => {
    await open(records({ user: User }));
    const phone = screen.getByLabelText(Phone);
    expect(phone.props.value).toBe('09121234567');
    expect(phone.props.editable).toBe(false);
    expect(backgroundOf(Phone)).toBe('#eeeeee');
  });

  it('signed out: empty, editable and white; the typed number is sent', async () => {
    await open(records({}));
    const phone = screen.getByLabelText(Phone);
    expect(phone.props.value).toBe('');
    expect(phone.props.editable).toBe(true);
    expect(backgroundOf(Phone)).toBe('#fff');
    type(Subject, 'خرابی کولر');
    type(Phone, '09351112233');
    type(Message, 'کولر آب نمی دهد');
    await submit();
    expect(send.mock.calls[0][1]).toMatchObject({ phone: '09351112233' });
  });

  it.each([
    {
      name: 'signed out: nothing sent, the number asked for and the field open',
      change: (storage: ReturnType<typeof storageWith>) => storage.remove('Information'),
      sent: [],
      phone: '',
      notice: { title: 'خطا', text: PhoneMissing },
    },
    {
      name: 'signed in as another number: sent with that number',
      change: (storage: ReturnType<typeof storageWith>) =>
        storage.set('Information', JSON.stringify({ ...User, phone: '09359998877' })),
      sent: ['09359998877'],
      phone: '09359998877',
      notice: { title: 'موفقیت آمیز', text: expect.any(String) },
    },
  ])('"Information" is read again at the press; $name', async (row) => {
    const storage = await open(records({ user: User }));
    // The stored record changes after the screen has read it and before the press, so a number
    // remembered from the opening would fail both rows.
    row.change(storage);
    type(Subject, 'خرابی کولر');
    type(Message, 'کولر آب نمی دهد');
    await submit();
    await advance(0);
    // Maps every call to its phone, so an empty list proves that nothing was sent.
    expect(send.mock.calls.map(([, fields]) => fields?.phone)).toEqual(row.sent);
    expect(screen.getByLabelText(Phone).props.value).toBe(row.phone);
    expect(shownNotice()).toEqual(row.notice);
  });

  it('digits of a Persian or Arabic keyboard become Latin as they are typed', async () => {
    await open(records({}));
    // The first four digits are Persian (from U+06F0) and the other seven Arabic (from U+0660):
    // two separate ranges, both of which must be converted.
    type(Phone, '۰۹۳۵١١١٢٢٣٣');
    expect(screen.getByLabelText(Phone).props.value).toBe('09351112233');
  });
});

describe('SupportScreen checks', () => {
  it('offline with empty fields: only the offline notice, no border turns red', async () => {
    setOnline(false);
    await open(records({}));
    await submit();
    expect(shownNotice()).toEqual({ title: 'خطا', text: 'اتصال اینترنت شما برقرار نمی باشد' });
    // Blue borders on empty fields show that the connection is checked before the fields.
    expect(borders()).toEqual([Blue, Blue, Blue, Blue]);
    expect(send).not.toHaveBeenCalled();
  });

  it('all empty: subject, phone and message turn red together, the notice names the subject', async () => {
    await open(records({}));
    await submit();
    // The borders mark all the missing fields at once, while the notice names only the first of
    // them.
    expect(shownNotice()).toEqual({ title: 'خطا', text: 'عنوان در خواست را وارد کنید' });
    // The name may stay empty.
    expect(borders()).toEqual([Red, Blue, Red, Red]);
    expect(send).not.toHaveBeenCalled();
  });

  it('signed in, the locked phone stays blue while subject and message turn red', async () => {
    await open(records({ user: User }));
    await submit();
    expect(borders()).toEqual([Red, Blue, Blue, Red]);
  });

  it.each([
    ['subject only', [[Subject, 'خرابی کولر']], 'شماره تلفن را وارد کنید', [Blue, Blue, Red, Red]],
    [
      'subject and phone',
      [
        [Subject, 'خرابی کولر'],
        [Phone, '09351112233'],
      ],
      'توضیحات درخواست را بنویسید',
      [Blue, Blue, Blue, Red],
    ],
    [
      'message only',
      [[Message, 'کولر آب نمی دهد']],
      'عنوان در خواست را وارد کنید',
      [Red, Blue, Red, Blue],
    ],
  ])('with %s filled: stops at the first empty field', async (_name, fields, text, colours) => {
    await open(records({}));
    // The notice follows the first gap in the order subject, phone, message. With only the message
    // filled, it asks for the subject although the phone is empty as well.
    for (const [label, value] of fields) type(label, value);
    await submit();
    expect(shownNotice()?.text).toBe(text);
    expect(borders()).toEqual(colours);
    expect(send).not.toHaveBeenCalled();
  });

  it('a field typed and then erased turns red before any tap, and blue again when typed', async () => {
    await open(records({}));
    for (const label of [Subject, Name, Phone, Message]) {
      // The phone is given a digit, the other fields a letter.
      type(label, label === Phone ? '0' : 'x');
      expect(borderOf(label)).toBe(Blue);
      type(label, '');
      // This holds for the name too: erased, it turns red, although a name left untouched stays
      // blue at submit.
      expect(borderOf(label)).toBe(Red);
    }
    type(Name, 'سارا');
    // The loop leaves all four fields red, so one blue border here shows that typing clears only
    // its own field.
    expect(borders()).toEqual([Red, Blue, Red, Red]);
  });
});

describe('SupportScreen sending', () => {
  // Signs in, so the phone comes from the storage, and leaves the name empty. A test that wants
  // another reply must set it on send before calling this.
  async function fillAndSend() {
    await open(records({ user: User }));
    type(Subject, 'خرابی کولر');
    type(Message, 'کولر آب نمی دهد');
    await submit();
  }

  it('sends title, description, phone and name in this order, an empty name as ""', async () => {
    await fillAndSend();
    expect(send).toHaveBeenCalledTimes(1);
    const [endpoint, fields] = send.mock.calls[0];
    expect(endpoint).toBe('sendSupportRequest');
    // Comparing entries checks the order of the fields as well; toEqual on the object itself would
    // ignore it.
    expect(Object.entries(fields ?? {})).toEqual([
      ['title', 'خرابی کولر'],
      ['description', 'کولر آب نمی دهد'],
      ['phone', '09121234567'],
      ['name', ''],
    ]);
  });

  it('on "ok": the success notice, the fields keep their texts', async () => {
    await fillAndSend();
    expect(shownNotice()).toEqual({
      title: 'موفقیت آمیز',
      text: 'درخواست پشتیبانی شما ارسال شد. کارشناسان ما پس از بررسی درخواست با شما تماس حاصل می فرمایند.',
    });
    expect(screen.getByLabelText(Subject).props.value).toBe('خرابی کولر');
    expect(screen.getByLabelText(Message).props.value).toBe('کولر آب نمی دهد');
    fireEvent.press(screen.getByRole('button', { name: 'بسیار خوب' }));
    expect(shownNotice()).toBeNull();
  });

  // Success is the exact text "ok". The first row differs from it only by a line break and is
  // still shown as an error, with the reply itself as the text.
  it.each<[string, TextOutcome, string]>([
    ['"ok" with a line break', { kind: 'reply', text: 'ok\n' }, 'ok\n'],
    ['an error text', { kind: 'reply', text: 'درخواست نامعتبر است' }, 'درخواست نامعتبر است'],
    ['a failure', { kind: 'failure' }, 'خطا در برقراری ارتباط'],
  ])('on %s: the error notice with its text', async (_name, outcome, text) => {
    send.mockResolvedValue(outcome);
    await fillAndSend();
    expect(shownNotice()).toEqual({ title: 'خطا', text });
    expect(screen.getByRole('button', { name: 'ثبت و ارسال پیام' })).toBeEnabled();
  });

  it('takes no second tap while the request runs', async () => {
    // A promise that never settles keeps the request running, so the second submit meets the form
    // while it is still sending.
    send.mockImplementation(() => new Promise(() => undefined));
    await fillAndSend();
    expect(screen.getByTestId('loading-dots')).toBeOnTheScreen();
    await submit();
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('SupportScreen keyboard', () => {
  it.each([
    ['signed in: the locked phone is passed over', true, [Subject, Name, Message]],
    ['signed out: every field in turn', false, [Subject, Name, Phone, Message]],
  ])('%s; the message keeps Enter for its new lines', async (_, signedIn, order) => {
    await open(records(signedIn ? { user: User } : {}));
    // The last field has no next one, so the walk stops before it. Signed in, it goes from subject
    // to name and from name to message, past the phone.
    for (const [index, label] of order.slice(0, -1).entries()) {
      const field = screen.getByLabelText(label);
      expect(field.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
      const next = screen.getByLabelText(order[index + 1]).parent?.instance as { focus: jest.Mock };
      // Clears any earlier calls, so that only a focus caused by the event below is counted.
      next.focus.mockClear();
      fireEvent(field, 'submitEditing');
      // contexts holds the "this" of each call: one entry means one focus call, made on the next
      // field's instance.
      expect(next.focus.mock.contexts).toEqual([next]);
    }
    // Without a submit handler, Enter in the message can't move on or send.
    expect(screen.getByLabelText(Message).props.onSubmitEditing).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });
});
