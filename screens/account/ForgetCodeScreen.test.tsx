/*
 * Renders the code screen inside a navigation stack and checks it from the outside: what the cells
 * show, what is sent, what is stored and which route is current afterwards. Requests are mocked,
 * so each test that needs an answer picks the server's reply before pressing anything. Storage is
 * an in-memory store, filled anew before every test with an older user record, which makes
 * leftovers of that record visible. The usual order is reply, open, type, press, then assertions.
 * Time moves through `advance`, so the one-minute countdown needs no real waiting.
 */
import { StyleSheet, TextInput } from 'react-native';

import { EndpointTable } from '@/services/api/endpoints';
import { postJson, postText, type ApiReply } from '@/services/api/request';
import { useMemoryStorageForTests, type MemoryStorage } from '@/services/store/storage';
import {
  advance,
  closeNotice,
  fireEvent,
  kept,
  logStoreWrites,
  press,
  records,
  screen,
  setPlatform,
  shownNotice,
  storageWith,
} from '@/ui/test-utils';

import { renderAccountApp, type StartRoute } from './test-helpers';
import { SignInNotKept } from './texts';

// Jest hoists these calls above the imports, so the screens under test get the mocked `postJson`
// and `postText` too, not only this file.
jest.mock('@/services/api/request');
jest.mock('@/services/platform/splash');

const mockedJson = jest.mocked(postJson);
const mockedText = jest.mocked(postText);
// The test renderer's TextInput shares one mock of the native blur among its instances.
const nativeBlur = (TextInput as unknown as { prototype: { blur: jest.Mock } }).prototype.blur;

/**
 * Differs from the number in the kept record (09350000000), so an assertion on a stored phone
 * tells the new user from the old one.
 */
const phone = '09121234567';
// A kept record on the stack's "Login" would send it home at once, so the code screen is
// reached through "Forget" here.
const fromSignIn: StartRoute[] = [
  { name: 'Home' },
  { name: 'Forget' },
  { name: 'ForgetCode', params: { phone } },
];

/**
 * A function and not a constant: each call looks the input up again, so its props are those of the
 * latest render.
 */
const input = () => screen.getByLabelText('کد تایید');
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the strings at any depth below a node, since a cell may nest its digit or cursor inside
 * other elements. An empty cell gives '' and a focused empty one '|'.
 */
const textIn = (node: Node): string =>
  node.children
    .map((child: string | Node) => (typeof child === 'string' ? child : textIn(child)))
    .join('');
/** What each cell shows, the cursor included. */
const cells = () =>
  Array.from({ length: 6 }, (_, index) => textIn(screen.getByTestId(`code-cell-${index}`)));

/**
 * `advance(0)` lets the work due at opening finish before the first assertion. The app handle is
 * returned for the tests that read the route stack.
 */
async function open(start: StartRoute[] = fromSignIn) {
  const app = renderAccountApp(start);
  await advance(0);
  return app;
}

let memory: MemoryStorage;

// The old record has an email and an `extra` field on purpose: if a new sign-in were merged into
// it instead of replacing it, these would show up in the stored result. The empty order list is
// there to prove that a sign-in leaves other records alone.
beforeEach(() => {
  memory = storageWith(
    records({
      user: {
        accesstoken: 'old',
        name: 'قبلی',
        email: 'old@x.test',
        phone: '09350000000',
        extra: 'x',
      },
      orders: [],
    }),
  );
});

describe('the code field', () => {
  it('has six cells, the number pad, six digits at most and the label above it', async () => {
    await open();
    expect(screen.getByText('کد دریافتی را وارد کنید')).toBeOnTheScreen();
    expect(cells()).toHaveLength(6);
    expect(screen.queryByTestId('code-cell-6')).toBeNull();
    // No length bound of the input's own: it would cut a pasted "419 207" before the space goes.
    expect(input().props.keyboardType).toBe('number-pad');
    expect(input().props.maxLength).toBeUndefined();
    // Seven digits arrive and the seventh is dropped. The cut happens in the component's own
    // handling of the text, as the input has no `maxLength`.
    fireEvent.changeText(input(), '1234567');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  // Each platform has its own property for offering the code of a text message, so the expected
  // prop differs by row.
  it.each([
    ['android', { autoComplete: 'sms-otp' }],
    ['ios', { textContentType: 'oneTimeCode' }],
    ['web', { autoComplete: 'one-time-code' }],
  ] as const)('asks %s for the one-time code of the text message', async (os, props) => {
    // `setPlatform` changes a global setting. The `finally` puts it back even when an assertion
    // throws; otherwise the tests after it would run as the wrong platform.
    const restore = setPlatform(os);
    try {
      await open();
      expect(input().props).toMatchObject(props);
      if (os === 'android') expect(input().props.textContentType).toBeUndefined();
    } finally {
      restore();
    }
  });

  it('shows each digit in its cell and a cursor in the focused first empty cell', async () => {
    await open();
    fireEvent(input(), 'focus');
    // Focus alone puts the cursor in cell 0, because no digit is there yet.
    expect(cells()[0]).toBe('|');
    fireEvent.changeText(input(), '12');
    // The cursor stands at the index equal to the number of digits: two digits fill cells 0 and 1,
    // so cell 2 has it.
    expect(cells()).toEqual(['1', '2', '|', '', '', '']);
    const border = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`code-cell-${index}`).props.style).borderColor;
    expect(border(2)).toBe('#000');
    expect(border(1)).not.toBe('#000');
    // Leaving the field removes the cursor only; the digits typed so far stay.
    fireEvent(input(), 'blur');
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
  });

  it('closes the keyboard when the sixth cell fills, not before', async () => {
    await open();
    // The mock is shared by all inputs and keeps its calls, so it is emptied after opening. The
    // counts below then come from typing alone.
    nativeBlur.mockClear();
    fireEvent.changeText(input(), '12345');
    await advance(0);
    expect(nativeBlur).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '123456');
    // The blur is looked for after `advance(0)`, so one that follows the render instead of the
    // change event is counted as well.
    await advance(0);
    expect(nativeBlur).toHaveBeenCalledTimes(1);
  });

  it('in a browser keeps the focus after the sixth digit, and Enter there sends the code', async () => {
    const restore = setPlatform('web');
    try {
      // A refusal keeps the test on this screen: no user is stored and no navigation follows the
      // request.
      mockedJson.mockResolvedValue({ kind: 'refused', message: 'x' });
      await open();
      nativeBlur.mockClear();
      fireEvent.changeText(input(), '123456');
      await advance(0);
      expect(nativeBlur).not.toHaveBeenCalled();
      expect(input().props.returnKeyType).toBe('send');
      // Stands for Enter in the browser. Keeping the focus after the sixth digit matters for this:
      // a blurred input would not receive the key.
      fireEvent(input(), 'submitEditing');
      await advance(0);
      expect(mockedJson).toHaveBeenCalledWith('AuthenticationCodeMehtod', {
        phone,
        code: '123456',
      });
    } finally {
      restore();
    }
  });

  it('a tap on a cell removes the digits from that cell on', async () => {
    await open();
    // The test renderer does no layout, so the cells' positions are supplied by hand: cell 0
    // starts at 0, cell 1 at 50, up to cell 5 at 250, each 44 wide with a gap of 6.
    for (let index = 0; index < 6; index++) {
      fireEvent(screen.getByTestId(`code-cell-${index}`), 'layout', {
        nativeEvent: { layout: { x: index * 50, y: 0, width: 44, height: 50 } },
      });
    }
    fireEvent.changeText(input(), '123456');
    // The press is on the input, with x = 2 * 50 + 20 = 120. That lies in cell 2, which spans 100
    // to 144, so the digits from index 2 on go and '12' remains.
    fireEvent(input(), 'pressOut', { nativeEvent: { locationX: 2 * 50 + 20, locationY: 25 } });
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
    expect(input().props.value).toBe('12');
  });
});

describe('the code field takes digits, whatever the keyboard', () => {
  it('is focused when the screen opens', async () => {
    await open();
    expect(input().props.autoFocus).toBe(true);
  });

  // Persian and Arabic digits, alone or mixed with Latin ones, must end up as Latin digits both in
  // the cells and in the request. A row whose `sent` is undefined expects the form's own check to
  // stop the submit.
  it.each([
    { typed: '۱۲۳۴۵۶', shown: ['1', '2', '3', '4', '5', '6'], sent: '123456' },
    { typed: '١٢٣٤٥٦', shown: ['1', '2', '3', '4', '5', '6'], sent: '123456' },
    { typed: '۱2٣4۵6', shown: ['1', '2', '3', '4', '5', '6'], sent: '123456' },
    { typed: 'a1b2c3d4e5f6', shown: ['1', '2', '3', '4', '5', '6'], sent: '123456' },
    { typed: ' 123 456', shown: ['1', '2', '3', '4', '5', '6'], sent: '123456' },
    { typed: 'کد: 123-456', shown: ['1', '2', '3', '4', '5', '6'], sent: '123456' },
    // Letters and spaces take no cell: six characters of which five are digits are five digits.
    { typed: '12 345', shown: ['1', '2', '3', '4', '5', ''], sent: undefined },
  ])('typed $typed: the cells show $shown', async ({ typed, shown, sent }) => {
    mockedJson.mockResolvedValue({ kind: 'refused', message: 'x' });
    await open();
    fireEvent.changeText(input(), typed);
    // Read before the press: the refusal that answers it clears the cells.
    expect(cells()).toEqual(shown);
    await press('تایید');
    if (sent === undefined) {
      expect(shownNotice()).toEqual({ title: 'خطا', text: 'کد فعال سازی را وارد کنید' });
      expect(mockedJson).not.toHaveBeenCalled();
    } else {
      expect(mockedJson).toHaveBeenCalledWith('AuthenticationCodeMehtod', { phone, code: sent });
    }
  });
});

describe('where the code went, and a new one', () => {
  // The accessible name stays the same while the visible text counts down, so this lookup finds
  // the control both during the minute and after it.
  const resend = () => screen.getByRole('button', { name: 'ارسال مجدد کد' });

  it('names the number the code was sent to; without a number, neither the line nor the control', async () => {
    await open();
    expect(screen.getByText('کد به شماره 09121234567 پیامک شد')).toBeOnTheScreen();
    // The first app has to go before the second is opened, or the queries for absent elements
    // would still find its line and control.
    screen.unmount();
    await open([{ name: 'Forget' }, { name: 'ForgetCode' }]);
    expect(screen.queryByText(/پیامک شد/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'ارسال مجدد کد' })).toBeNull();
  });

  it('"ارسال مجدد کد" counts down a minute, then asks for a new code for the same number', async () => {
    // A reply text of 'ok' means that the new code was sent. Another text is taken as the server's
    // error, as the next test shows.
    mockedText.mockResolvedValue({ kind: 'reply', text: 'ok' });
    await open();
    expect(screen.getByText('ارسال مجدد کد تا 60 ثانیه دیگر')).toBeOnTheScreen();
    // 60 - 59 = 1 second is left, so the press below falls inside the countdown and must send
    // nothing.
    await advance(59_000);
    expect(screen.getByText('ارسال مجدد کد تا 1 ثانیه دیگر')).toBeOnTheScreen();
    fireEvent.press(resend());
    await advance(0);
    expect(mockedText).not.toHaveBeenCalled();
    // The last second brings the total to 60,000 ms, at which the text loses its countdown and a
    // press sends.
    await advance(1000);
    expect(screen.getByText('ارسال مجدد کد')).toBeOnTheScreen();
    fireEvent.press(resend());
    await advance(0);
    expect(mockedText).toHaveBeenCalledTimes(1);
    expect(mockedText).toHaveBeenCalledWith('ForgetMehtod', { phone });
    // Sent: the minute starts again, and the screen stays.
    expect(screen.getByText('ارسال مجدد کد تا 60 ثانیه دیگر')).toBeOnTheScreen();
    expect(screen.getByText('تایید')).toBeOnTheScreen();
  });

  it("a refused new code shows the server's text and leaves the control active", async () => {
    mockedText.mockResolvedValue({ kind: 'reply', text: 'تعداد درخواست ها زیاد است' });
    await open();
    // The whole minute has to pass first, since an earlier press would be ignored and no refusal
    // would come back.
    await advance(60_000);
    fireEvent.press(resend());
    await advance(0);
    expect(shownNotice()).toEqual({ title: 'خطا', text: 'تعداد درخواست ها زیاد است' });
    // The text without seconds shows that a refusal does not restart the countdown, so the user
    // can try again at once.
    expect(screen.getByText('ارسال مجدد کد')).toBeOnTheScreen();
  });

  it('a refused code clears the cells and, once the notice is closed, focuses the first', async () => {
    const nativeFocus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype
      .focus;
    mockedJson.mockResolvedValue({ kind: 'refused', message: 'کد وارد شده صحیح نیست' });
    await open();
    fireEvent.changeText(input(), '654321');
    await press('تایید');
    expect(shownNotice()?.text).toBe('کد وارد شده صحیح نیست');
    // Already empty while the notice is still open; only the focus waits for the notice to close.
    expect(input().props.value).toBe('');
    // Drops the focus calls made up to now, so the one asserted below can only come from closing
    // the notice. The screen passes a focus request of 0 while the notice is visible and the
    // refusal count, here 1, afterwards.
    nativeFocus.mockClear();
    closeNotice();
    await advance(0);
    expect(nativeFocus).toHaveBeenCalled();
    expect(input().props.value).toBe('');
  });
});

describe('ForgetCodeScreen checks', () => {
  // No digits and one digit too few: the check asks for exactly six, so 12345 fails it just as an
  // empty field does.
  it.each(['', '12345'])(
    'a code of %j gives "کد فعال سازی را وارد کنید" and sends nothing',
    async (code) => {
      await open();
      fireEvent.changeText(input(), code);
      await press('تایید');
      expect(shownNotice()).toEqual({ title: 'خطا', text: 'کد فعال سازی را وارد کنید' });
      expect(mockedJson).not.toHaveBeenCalled();
    },
  );

  it('sends the number from the route and the code, in that order', async () => {
    mockedJson.mockResolvedValue({ kind: 'refused', message: 'x' });
    await open();
    fireEvent.changeText(input(), '654321');
    await press('تایید');
    expect(mockedJson).toHaveBeenCalledWith('AuthenticationCodeMehtod', { phone, code: '654321' });
    // `toHaveBeenCalledWith` ignores the order of keys, so the order is compared separately,
    // against the field list of the endpoint table.
    expect(Object.keys(mockedJson.mock.calls[0][1] ?? {})).toEqual(
      EndpointTable.AuthenticationCodeMehtod.fields,
    );
  });

  it('opened without a parameter, sends the check without a number', async () => {
    mockedJson.mockResolvedValue({ kind: 'refused', message: 'x' });
    await open([{ name: 'Forget' }, { name: 'ForgetCode' }]);
    fireEvent.changeText(input(), '654321');
    await press('تایید');
    // Jest treats a key holding undefined like a missing one here, so this passes whether the body
    // leaves `phone` out or carries it as undefined.
    expect(mockedJson).toHaveBeenCalledWith('AuthenticationCodeMehtod', { code: '654321' });
  });

  it('a reply without callback shows the notice with an empty text and keeps the old record', async () => {
    mockedJson.mockResolvedValue({ kind: 'refused', message: '' });
    // A snapshot taken before the screen opens, so a write at any moment of the exchange would
    // make the final comparison fail.
    const before = memory.dump();
    await open();
    fireEvent.changeText(input(), '654321');
    await press('تایید');
    expect(shownNotice()).toEqual({ title: 'خطا', text: '' });
    expect(memory.dump()).toEqual(before);
  });
});

describe('ForgetCodeScreen on "ok"', () => {
  const full = { accesstoken: 'A1b2', name: 'سارا محمدی', email: 'sara@zelvorn.test', phone };

  // The record comes from the reply alone. The unknown field `extra` is dropped, a missing email
  // is not filled from the old record, and the server's number wins over the one in the route.
  it.each<[string, ApiReply, object]>([
    ['the four fields of the reply', { callback: 'ok', ...full, extra: 'y' }, full],
    [
      'no email when the reply has none',
      { callback: 'ok', accesstoken: 'A1b2', name: '', phone },
      { accesstoken: 'A1b2', name: '', phone },
    ],
    [
      'the number that the server returned',
      { callback: 'ok', accesstoken: 'A1b2', phone: '09131112222' },
      { accesstoken: 'A1b2', phone: '09131112222' },
    ],
  ])('keeps %s, and nothing of the earlier record', async (_, reply, record) => {
    mockedJson.mockResolvedValue({ kind: 'ok', reply });
    const app = await open();
    // Logging begins after opening, so the list holds only the writes of the sign-in. They are
    // compared in order: the old record is deleted before the new one is set.
    const writes = logStoreWrites();
    fireEvent.changeText(input(), '654321');
    await press('تایید');
    expect(writes).toEqual([
      ['Delete', 'Information'],
      ['Set', 'Information', record],
    ]);
    expect(kept(memory)).toEqual(record);
    // The one-time code must not reach storage in any record, so the whole dump is searched for
    // it.
    expect(JSON.stringify(memory.dump())).not.toContain('654321');
    expect(memory.dump().Orders).toBe('[]');
    // Back on the home route that was there, not a second one.
    expect(app.stack()).toEqual(['Home']);
    expect(shownNotice()).toBeNull();
  });

  it('after a sign-out (no home route left) the home route opens on top', async () => {
    mockedJson.mockResolvedValue({ kind: 'ok', reply: { callback: 'ok', ...full } });
    // Replaces the filled store with an empty one. With a kept record, the "Login" route at the
    // bottom of this stack would go home by itself and spoil the result.
    memory = useMemoryStorageForTests();
    const app = await open([{ name: 'Login' }, { name: 'ForgetCode', params: { phone } }]);
    fireEvent.changeText(input(), '654321');
    await press('تایید');
    // Going home pops back to an existing home route. This stack has none, so "Home" is added
    // above the two routes already there.
    expect(app.stack()).toEqual(['Login', 'ForgetCode', 'Home']);
    expect(kept(memory)).toEqual(full);
  });
});

describe('ForgetCodeScreen on an accepted reply it cannot keep', () => {
  const full = { accesstoken: 'A1b2', name: 'سارا محمدی', email: 'sara@zelvorn.test', phone };

  it.each<[string, ApiReply]>([
    ['"ok" alone', { callback: 'ok' }],
    ['no access token', { callback: 'ok', name: 'سارا', phone }],
    ['an access token that is a number', { callback: 'ok', ...full, accesstoken: 5 }],
    ['an empty access token', { callback: 'ok', ...full, accesstoken: '' }],
    ['an access token of blanks', { callback: 'ok', ...full, accesstoken: ' \n\u00a0' }],
  ])('%s is a malformed reply: the failure notice, nothing kept', async (_, reply) => {
    mockedJson.mockResolvedValue({ kind: 'ok', reply });
    const before = memory.dump();
    const app = await open();
    fireEvent.changeText(input(), '654321');
    await press('تایید');
    expect(shownNotice()).toEqual({ title: 'خطا', text: 'خطا در برقراری ارتباط' });
    // The earlier user is still stored in full: an unreadable reply is turned down before the old
    // record is deleted.
    expect(memory.dump()).toEqual(before);
    expect(app.currentRoute()?.name).toBe('ForgetCode');
  });

  // The last row tells bytes from characters: the Persian letter takes two bytes in UTF-8, so 4600
  // of them make 9200 bytes, while a count of characters would see only half of that.
  it.each<[string, ApiReply]>([
    ['an access token of 9 KB', { callback: 'ok', ...full, accesstoken: 'T'.repeat(9 * 1024) }],
    ['an access token of 6 MB', { callback: 'ok', ...full, accesstoken: 'T'.repeat(6 << 20) }],
    ['a record of 9 KB', { callback: 'ok', ...full, name: 'ن'.repeat(4600) }],
  ])('%s is too large to keep: the sign-in is not kept, nothing stored', async (_, reply) => {
    mockedJson.mockResolvedValue({ kind: 'ok', reply });
    const before = memory.dump();
    const app = await open();
    fireEvent.changeText(input(), '654321');
    await press('تایید');
    expect(shownNotice()).toEqual({ title: 'خطا', text: SignInNotKept });
    // The size is judged before anything is written, so the old record survives. A storage that is
    // full ends differently, see below.
    expect(memory.dump()).toEqual(before);
    expect(app.currentRoute()?.name).toBe('ForgetCode');
  });

  // Only the access token is essential. Another field of the wrong type is dropped, not converted:
  // the number 9121234567 has already lost its leading zero and could not serve as a phone.
  it.each<[string, ApiReply, object]>([
    ['a name that is an object', { callback: 'ok', ...full, name: { a: 1 } }, { name: undefined }],
    ['a phone that is null', { callback: 'ok', ...full, phone: null }, { phone: undefined }],
    [
      'a phone that is a number',
      { callback: 'ok', ...full, phone: 9121234567 },
      { phone: undefined },
    ],
    ['an e-mail that is a list', { callback: 'ok', ...full, email: ['a'] }, { email: undefined }],
  ])('%s: that field is left out and the user is signed in', async (_, reply, without) => {
    mockedJson.mockResolvedValue({ kind: 'ok', reply });
    const app = await open();
    fireEvent.changeText(input(), '654321');
    await press('تایید');
    expect(shownNotice()).toBeNull();
    // The round trip through JSON removes the key that `without` set to undefined, which leaves
    // the record as storage would hold it.
    expect(kept(memory)).toEqual(JSON.parse(JSON.stringify({ ...full, ...without })));
    expect(app.currentRoute()?.name).not.toBe('ForgetCode');
  });

  it('with the storage full, says the sign-in was not kept and stays on the code screen', async () => {
    mockedJson.mockResolvedValue({ kind: 'ok', reply: { callback: 'ok', ...full } });
    const app = await open();
    // Set after opening, so the screen starts normally and only the writes of the sign-in meet the
    // full storage.
    memory.full = true;
    fireEvent.changeText(input(), '654321');
    await press('تایید');
    expect(shownNotice()).toEqual({
      title: 'خطا',
      text: 'ورود شما روی این گوشی ذخیره نشد. دوباره تلاش کنید',
    });
    expect(app.currentRoute()?.name).toBe('ForgetCode');
    // The old record is gone as well: the delete comes before the write that fails, so nobody is
    // signed in afterwards.
    expect(memory.dump().Information).toBeUndefined();
    // Once the storage has room, the same code goes through.
    memory.full = false;
    // Closes the notice. The code was not refused, so the cells still hold 654321 and the next
    // press sends it without typing.
    fireEvent.press(screen.getByRole('button', { name: 'بسیار خوب' }));
    await press('تایید');
    expect(kept(memory)).toEqual(full);
    expect(app.stack()).toEqual(['Home']);
  });
});
