/*
 * Drives the order form from the press of its button to the stored order, with the network call
 * mocked, the clock fixed and the storage in memory. Each test opens the form with chosen records,
 * sets the reply, presses and then advances the time so that pending promises and frames can run.
 * The checks fall on three places: the calls to send, the notice or window shown, and the text
 * under "Orders". The later groups cover orders that got no answer, forms left before the reply
 * and a user who changes while the form is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { postText, type TextOutcome } from '@/services/api/request';
import type { ServiceItem } from '@/services/content';
import type { MemoryStorage } from '@/services/store/storage';
import {
  advance,
  backgroundOf,
  records,
  renderScreen,
  setOnline,
  shownNotice,
  storageWith,
  User,
} from '@/ui/test-utils';

import { NewOrderScreen } from './NewOrderScreen';
import { forgetUnansweredOrders } from './orderResend';

// Replaces postText for the screen as well, so no request leaves the test and each outcome can be
// chosen.
jest.mock('@/services/api/request');
const send = jest.mocked(postText);

const service: ServiceItem = { id: 7, title: 'تعمیر کولر', icon: 'icon-air-conditioner' };
/**
 * The clock is set to this moment before each test, so the time in a stored order can be compared
 * exactly.
 */
const Now = Date.UTC(2025, 9, 22, 21, 0);

const Accepted = 'سفارش شما ثبت گردید. همکاران ما با شما تماس حاصل می فرمایند';
const SignInFirst = 'ابتدا وارد حساب کاربری خود شوید';
const NotKept = 'این سفارش به فهرست سفارش های این گوشی افزوده نشد.';

let storage: MemoryStorage;

/**
 * Pass {} as params to open the form without a service.
 */
async function open(stored: Record<string, string>, params: object = { service }) {
  storage = storageWith(stored);
  const view = renderScreen(NewOrderScreen, { name: 'NewOrders', params });
  await advance(0); // the read of "Information"
  return view;
}

/**
 * Presses and does not wait; follow it with advance before checking any result.
 */
const order = () => fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
/**
 * undefined means that nothing was ever written under "Orders", which differs from a stored empty
 * list.
 */
const storedOrders = (): unknown => {
  const text = storage.dump().Orders;
  return text === undefined ? undefined : JSON.parse(text);
};

function replyWith(outcome: TextOutcome) {
  // Stays in force for all later sends until it is replaced.
  send.mockResolvedValue(outcome);
}

beforeEach(() => {
  // Comes first, so that timers and dates used while rendering already follow the fixed clock.
  jest.useFakeTimers({ now: Now });
  // Drops the recorded calls and also any implementation a test has set, such as a promise left
  // open; the default reply must therefore be set after it.
  send.mockReset();
  replyWith({ kind: 'reply', text: 'ok' });
  // The memory of unanswered orders outlives a form. Left in place, it could make the next test
  // meet the question instead of a send.
  forgetUnansweredOrders();
});

describe('NewOrderScreen layout', () => {
  it('shows the service, the text and the read-only grey phone of the signed-in user', async () => {
    await open(records({ user: User }));
    expect(screen.getByText('تعمیر کولر')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'برای ثبت سفارش مشخصات را با دقت تکمیل نمایید. برای هماهنگی با شما تماس گرفته می شود',
      ),
    ).toBeOnTheScreen();
    const phone = screen.getByLabelText('شماره تماس');
    expect(phone.props.value).toBe('09121234567');
    expect(phone.props.editable).toBe(false);
    expect(backgroundOf('شماره تماس')).toBe('#eeeeee');
    // Falsy and not false, because a single-line field may simply leave the prop out.
    expect(screen.getByPlaceholderText('آدرس کامل(اختیاری)').props.multiline).toBeFalsy();
    const description = screen.getByPlaceholderText('توضیحات(اختیاری)');
    expect(description.props).toMatchObject({ multiline: true, numberOfLines: 4 });
  });
});

describe('NewOrderScreen checks', () => {
  // The offline case fixes the order of the checks: signing in is asked for before the connection
  // is looked at.
  it.each([
    ['online', true],
    ['offline', false],
  ])('signed out and %s: asks to sign in first and sends nothing', async (_name, online) => {
    setOnline(online);
    await open(records({ orders: [] }));
    order();
    await advance(0);
    expect(shownNotice()).toEqual({ title: 'خطا', text: SignInFirst });
    expect(send).not.toHaveBeenCalled();
  });

  // A damaged or empty record must lead to the sign-in notice, not to an order without a phone
  // number.
  it.each([
    ['nothing stored', records({})],
    ['an empty object', records({ user: '{}' })],
    ['a text that is no JSON', records({ user: 'signed in' })],
  ])('%s under "Information" counts as signed out', async (_name, stored) => {
    await open(stored);
    order();
    await advance(0);
    expect(shownNotice()?.text).toBe(SignInFirst);
  });

  it('signed in and offline: the offline notice, nothing sent', async () => {
    setOnline(false);
    await open(records({ user: User }));
    order();
    await advance(0);
    expect(shownNotice()).toEqual({ title: 'خطا', text: 'اتصال اینترنت شما برقرار نمی باشد' });
    expect(send).not.toHaveBeenCalled();
  });

  it('holds back a tap that comes before the user has been read', async () => {
    storage = storageWith(records({ user: User }));
    // Rendered without the wait that open() adds, so the first press comes while "Information" is
    // still being read.
    renderScreen(NewOrderScreen, { name: 'NewOrders', params: { service } });
    order();
    await advance(0);
    expect(send).not.toHaveBeenCalled();
    // No notice either: at this point it is not known whether someone is signed in, and asking
    // this user to sign in would be wrong.
    expect(shownNotice()).toBeNull();
    order();
    await advance(0);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('NewOrderScreen sending', () => {
  it('sends phone, title, address and description in this order, empty fields as ""', async () => {
    await open(records({ user: User }));
    order();
    await advance(0);
    expect(send).toHaveBeenCalledTimes(1);
    const [endpoint, fields] = send.mock.calls[0];
    expect(endpoint).toBe('newOrderMehtod');
    // Compared as a list of pairs, because comparing two objects would ignore the order of the
    // fields.
    expect(Object.entries(fields ?? {})).toEqual([
      ['phone', '09121234567'],
      ['title', 'تعمیر کولر'],
      ['address', ''],
      ['description', ''],
    ]);
  });

  it('sends the typed address and description', async () => {
    await open(records({ user: User }));
    fireEvent.changeText(screen.getByPlaceholderText('آدرس کامل(اختیاری)'), 'تهران، ونک');
    fireEvent.changeText(screen.getByPlaceholderText('توضیحات(اختیاری)'), 'صبح تماس بگیرید');
    order();
    await advance(0);
    expect(send.mock.calls[0][1]).toMatchObject({
      address: 'تهران، ونک',
      description: 'صبح تماس بگیرید',
    });
  });

  it('shows the dots and takes no second tap while the request runs', async () => {
    // Does nothing until the promise below is created, which puts its own resolve function here.
    let settle: (outcome: TextOutcome) => void = () => undefined;
    // The request stays open until the test calls settle, so the state in between can be looked
    // at.
    send.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await open(records({ user: User }));
    order();
    await advance(0);
    expect(screen.getByTestId('loading-dots')).toBeOnTheScreen();
    // Pressed again while the first request is open; the count below must stay at 1.
    order();
    await advance(0);
    expect(send).toHaveBeenCalledTimes(1);
    settle({ kind: 'reply', text: 'ok' });
    await advance(0);
    expect(screen.queryByTestId('loading-dots')).toBeNull();
    expect(screen.getByText(Accepted)).toBeOnTheScreen();
  });
});

describe('NewOrderScreen on the reply "ok"', () => {
  // The reply, the window's first frame, and the append that follows it.
  const keptAfterFrame = async () => {
    // Two steps: the first lets the reply arrive and the window open, the second gives the frame
    // and the append time to run.
    await advance(0);
    await advance(50);
  };
  // One day older than Now, so it can be told from the new order.
  const kept = { title: 'نقاشی ساختمان', time: Now - 86_400_000 };

  it.each([
    ['nothing stored yet', undefined, []],
    ['an empty list', [], []],
    ['a text that is no JSON', 'not json', []],
    // A stored object is no list: it counts as an empty list, and the accepted order is kept.
    ['an object, not a list', { broken: true }, []],
    ['a list of one order', [kept], [kept]],
  ])('with %s under "Orders": appends the order and confirms it', async (_name, before, older) => {
    await open(records({ user: User, orders: before }));
    order();
    await keptAfterFrame();
    // The new order goes to the end of the list. It holds a title and a time alone, and the time
    // is Now although the clock moves 50 ms before this check.
    expect(storedOrders()).toEqual([...older, { title: 'تعمیر کولر', time: Now }]);
    expect(screen.getByTestId('order-success')).toBeOnTheScreen();
    expect(screen.getByText(Accepted)).toBeOnTheScreen();
    expect(shownNotice()).toBeNull();
  });

  it('keeps the fields; the close icon leaves the form open and a second order goes out', async () => {
    const view = await open(records({ user: User }));
    fireEvent.changeText(screen.getByPlaceholderText('آدرس کامل(اختیاری)'), 'تهران، ونک');
    order();
    await keptAfterFrame();
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.queryByTestId('order-success')).toBeNull();
    expect(view.currentRoute()?.name).toBe('NewOrders');
    // The form is not cleared after a success, so a second order can start from the same address.
    expect(screen.getByPlaceholderText('آدرس کامل(اختیاری)').props.value).toBe('تهران، ونک');
    order();
    await keptAfterFrame();
    // The first order was answered, so the same order goes out again without a question.
    expect(send).toHaveBeenCalledTimes(2);
    expect(storedOrders()).toHaveLength(2);
    expect(screen.getByText(Accepted)).toBeOnTheScreen();
  });

  it('with the storage full, confirms the order and says this phone could not list it', async () => {
    await open(records({ user: User, orders: [kept] }));
    // Set after opening, so that the existing list is stored first and just the append meets the
    // full storage.
    storage.full = true;
    order();
    await keptAfterFrame();
    expect(screen.getByText(Accepted)).toBeOnTheScreen();
    expect(screen.getByText(NotKept)).toBeOnTheScreen();
    // A failed write must leave the earlier list as it was.
    expect(storedOrders()).toEqual([kept]);
    // The order did reach the server, so the failed write is told inside the success window and
    // not as an error.
    expect(shownNotice()).toBeNull();
    // The next order, once there is room, is kept and confirmed without the line.
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    storage.full = false;
    order();
    await keptAfterFrame();
    expect(screen.getByText(Accepted)).toBeOnTheScreen();
    expect(screen.queryByText(NotKept)).toBeNull();
    expect(storedOrders()).toHaveLength(2);
  });

  it('the system back closes the window', async () => {
    await open(records({ user: User }));
    order();
    await keptAfterFrame();
    // The event climbs from the text to the nearest parent that handles requestClose, as when the
    // system asks a window to close.
    fireEvent(screen.getByText(Accepted), 'requestClose');
    expect(screen.queryByTestId('order-success')).toBeNull();
  });

  it('an order without a service is kept with its time alone and sent without a title', async () => {
    await open(records({ user: User }), {});
    order();
    await keptAfterFrame();
    // Sent as JSON, a field without a value is left out.
    expect(JSON.parse(JSON.stringify(send.mock.calls[0][1]))).toEqual({
      phone: '09121234567',
      address: '',
      description: '',
    });
    // No title key at all, since an undefined value is dropped when the list is written as JSON.
    expect(storedOrders()).toEqual([{ time: Now }]);
  });
});

describe('NewOrderScreen on other replies', () => {
  // The reply must equal "ok" letter for letter. "OK" and "ok " therefore count as messages from
  // the server and are shown unchanged, while a failure has no text and gets a fixed one.
  it.each<[string, TextOutcome, string]>([
    ['"OK" in other letter case', { kind: 'reply', text: 'OK' }, 'OK'],
    ['"ok" with a trailing blank', { kind: 'reply', text: 'ok ' }, 'ok '],
    ['an error text', { kind: 'reply', text: 'شماره تماس نامعتبر است' }, 'شماره تماس نامعتبر است'],
    ['a failure', { kind: 'failure' }, 'خطا در برقراری ارتباط'],
  ])('%s: the notice with its text, nothing kept', async (_name, outcome, text) => {
    replyWith(outcome);
    await open(records({ user: User, orders: [] }));
    order();
    await advance(0);
    expect(shownNotice()).toEqual({ title: 'خطا', text });
    expect(screen.queryByTestId('order-success')).toBeNull();
    expect(storedOrders()).toEqual([]);
    // The button has to work again after a refusal, so the user can correct the order and retry.
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeEnabled();
  });
});

describe('NewOrderScreen keyboard', () => {
  it("the address's action key moves to the description; the description keeps Enter for new lines", async () => {
    await open(records({ user: User }));
    const phone = screen.getByLabelText('شماره تماس');
    const address = screen.getByPlaceholderText('آدرس کامل(اختیاری)');
    const description = screen.getByPlaceholderText('توضیحات(اختیاری)');
    // The locked phone is passed over.
    expect(phone.props.returnKeyType).toBeUndefined();
    // submitBehavior "submit" keeps the keyboard open while the focus moves on; the default for a
    // single line would close it first.
    expect(address.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
    expect(description.props.onSubmitEditing).toBeUndefined();
    expect(description.props.returnKeyType).toBeUndefined();
    // The focus mock sits on the component instance, one level above the element the query
    // returns.
    const next = description.parent?.instance as { focus: jest.Mock };
    // Calls made before the action key must not count.
    next.focus.mockClear();
    fireEvent(address, 'submitEditing');
    // contexts holds the object each call was made on, so this proves that the description got the
    // focus and not another field.
    expect(next.focus.mock.contexts).toEqual([next]);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('NewOrderScreen after an order that got no answer', () => {
  const Question = 'سفارش قبلی شما بی پاسخ ماند و شاید به دست ما رسیده باشد. دوباره ارسال شود؟';
  // Looked up at each use, because a form opened again has new fields.
  const address = () => screen.getByPlaceholderText('آدرس کامل(اختیاری)');
  const description = () => screen.getByPlaceholderText('توضیحات(اختیاری)');

  /** Opens the form, fills it and sends one order that gets no answer; the notice is closed. */
  async function unansweredOrder() {
    const view = await open(records({ user: User, orders: [] }));
    fireEvent.changeText(address(), 'تهران، ونک');
    fireEvent.changeText(description(), 'کولر آب می دهد');
    // Set before the press; the reply "ok" set further down is for whatever the test sends next.
    replyWith({ kind: 'failure' });
    order();
    await advance(0);
    expect(shownNotice()).toEqual({ title: 'خطا', text: 'خطا در برقراری ارتباط' });
    // The notice is closed first, so a later check of what is shown does not meet this old
    // message.
    fireEvent.press(screen.getByRole('button', { name: 'بسیار خوب' }));
    replyWith({ kind: 'reply', text: 'ok' });
    return view;
  }

  it('asks before the same order goes again; "انصراف" sends nothing, "ارسال دوباره" sends it', async () => {
    await unansweredOrder();
    order();
    await advance(0);
    expect(screen.getByText(Question)).toBeOnTheScreen();
    expect(send).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    expect(screen.queryByText(Question)).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);

    // Declining does not settle the first order: the same press brings the question again.
    order();
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'ارسال دوباره' }));
    await advance(0);
    await advance(50);
    expect(send).toHaveBeenCalledTimes(2);
    // Sending again repeats the endpoint and the fields unchanged.
    expect(send.mock.calls[1]).toEqual(send.mock.calls[0]);
    expect(screen.getByText(Accepted)).toBeOnTheScreen();
    // One entry after two sends, because the order that got no answer was not stored. The steps
    // before the second send advance by 0 ms, so its time is still Now.
    expect(storedOrders()).toEqual([{ title: 'تعمیر کولر', time: Now }]);
    // Answered now: a third order of the same goes without a question.
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    order();
    await advance(0);
    expect(screen.queryByText(Question)).toBeNull();
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('asks also when the form was left and opened again', async () => {
    const view = await unansweredOrder();
    // This discards the state of the form, and open() below also makes a new storage. The question
    // must therefore come from memory kept outside both.
    view.unmount();
    await open(records({ user: User, orders: [] }));
    fireEvent.changeText(address(), 'تهران، ونک');
    fireEvent.changeText(description(), 'کولر آب می دهد');
    order();
    await advance(0);
    expect(screen.getByText(Question)).toBeOnTheScreen();
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Each row makes the next order differ from the unanswered one or lets enough time pass. The
  // functions are async so that the two edits and the wait of 600,000 ms can be awaited alike.
  it.each<[string, () => Promise<void>]>([
    ['another address', async () => fireEvent.changeText(address(), 'تهران، پونک')],
    ['another description', async () => fireEvent.changeText(description(), 'کولر روشن نمی شود')],
    ['ten minutes later', () => advance(10 * 60 * 1000)],
  ])('sends %s at once', async (_, change) => {
    await unansweredOrder();
    await change();
    order();
    await advance(0);
    expect(screen.queryByText(Question)).toBeNull();
    expect(send).toHaveBeenCalledTimes(2);
  });

  // A refusal is an answer too: the server is known to have received the order, so there is no
  // doubt to ask about.
  it.each<[string, TextOutcome]>([
    ['an error text', { kind: 'reply', text: 'شماره تماس نامعتبر است' }],
    ['"ok"', { kind: 'reply', text: 'ok' }],
  ])('sends at once after an order that got %s', async (_, outcome) => {
    await open(records({ user: User, orders: [] }));
    replyWith(outcome);
    order();
    await advance(0);
    order();
    await advance(0);
    expect(screen.queryByText(Question)).toBeNull();
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('NewOrderScreen: a reply after the form was left, a user changed in another tab', () => {
  it('an order accepted after the form was left is still added to "Orders"', async () => {
    let settle: (outcome: TextOutcome) => void = () => undefined;
    send.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const view = await open(records({ user: User, orders: [] }));
    order();
    await advance(0);
    // The form goes away while its request is still open.
    view.unmount();
    settle({ kind: 'reply', text: 'ok' });
    // The reply, then the frame after which the append runs.
    await advance(0);
    await advance(50);
    // The append may not depend on the form being mounted, or an order the server accepted would
    // be absent from the list.
    expect(storedOrders()).toEqual([{ title: 'تعمیر کولر', time: Now }]);
  });

  it.each([
    {
      name: 'signed out: the sign-in notice, nothing sent',
      // Run later inside the test: storage has no value yet when this table is built.
      change: () => storage.remove('Information'),
      sentPhone: undefined,
      notice: { title: 'خطا', text: SignInFirst },
    },
    {
      name: 'signed in as another number: the order goes with that number',
      change: () => storage.set('Information', JSON.stringify({ ...User, phone: '09359998877' })),
      sentPhone: '09359998877',
      notice: null,
    },
  ])('"Information" is read again at the press; $name', async ({ change, sentPhone, notice }) => {
    await open(records({ user: User, orders: [] }));
    // The form has already read the first user. With no wait before the press, an order built from
    // that earlier read would carry the old number.
    change();
    order();
    await advance(0);
    // An empty list means that nothing was sent, so one comparison covers both the number of sends
    // and the phone used.
    expect(send.mock.calls.map(([, fields]) => fields?.phone)).toEqual(
      sentPhone === undefined ? [] : [sentPhone],
    );
    expect(shownNotice()).toEqual(notice);
  });
});
