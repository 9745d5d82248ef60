/*
 * Opens the orders screen on an in-memory storage filled beforehand and checks which view appears:
 * the sign-in text, the loading dots, the empty text or the list. The list tests go on to the
 * order of the cards, their dates around midnight in Tehran, the pull to refresh and the cost of a
 * very long list. Time is moved by hand with advance, which also lets pending reads finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import type { MemoryStorage } from '@/services/store/storage';
import { advance, records, renderScreen, storageWith, User } from '@/ui/test-utils';

import { MyOrdersScreen } from './MyOrdersScreen';
import { orderDateFormatter } from './OrderCard';

const DAY = 86_400_000;
/** 1404-8-1 00:00 in Tehran. */
const TehranMidnight = Date.UTC(2025, 9, 22, 20, 30);

const Title = 'سفارش های من';
const Empty = 'لیست سفارشات شما خالی می باشد';

/**
 * Shared with the tests, so that one can change the stored orders after the screen has opened.
 */
let storage: MemoryStorage;

/**
 * The storage must be filled before rendering, since the screen starts its reads as it mounts.
 */
async function open(stored: Record<string, string>) {
  storage = storageWith(stored);
  const view = renderScreen(MyOrdersScreen, { name: 'myOrders' });
  await advance(0); // the two reads
  return view;
}

/** What each card reads out (its title and date), from top to bottom. */
function cards(): string[] {
  return screen.getAllByTestId('order-card').map((card) => card.props.accessibilityLabel as string);
}

describe('MyOrdersScreen views', () => {
  // The orders are stored here on purpose: they belong to the phone, and without a user they must
  // stay hidden.
  it('signed out: only the sign-in text, even with orders kept, and the back arrow', async () => {
    const view = await open(records({ orders: [{ title: 'تعمیر کولر', time: TehranMidnight }] }));
    expect(screen.getByText('ابتدا وارد حساب کاربری خود شوید')).toBeOnTheScreen();
    expect(screen.queryByText('تعمیر کولر')).toBeNull();
    expect(screen.queryByText(Title)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    await advance(0);
    expect(view.currentRoute()?.name).toBe('Previous');
  });

  it('shows the blue loading dots, without a frame, until "Orders" has been read', async () => {
    const memory = storageWith(records({ user: User }));
    memory.failReads = true; // a read that fails never completes
    renderScreen(MyOrdersScreen, { name: 'myOrders' });
    await advance(0);
    const dots = screen.getByLabelText('در حال بارگذاری');
    // A child can be a plain string, which has no props. The check below then yields false and the
    // comparison fails instead of throwing.
    const firstDot = dots.children[0];
    expect(typeof firstDot === 'object' && StyleSheet.flatten(firstDot.props.style)).toMatchObject({
      width: 6,
      backgroundColor: '#2196F3',
    });
    expect(screen.queryByText(Title)).toBeNull();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  // None of these values leaves a usable order after the read, so they all have to end in the
  // ordinary empty view.
  it.each([
    ['nothing stored', undefined],
    ['an empty list', []],
    ['a text that is no JSON', 'not json'],
    ['an object', { title: 'x', time: 1 }],
    ['entries without a usable time', [{ title: 'x' }, { title: 'y', time: 'soon' }, null]],
  ])('with %s under "Orders": the frame, the title and the empty text', async (_name, orders) => {
    await open(records({ user: User, orders }));
    expect(screen.getByText(Title)).toBeOnTheScreen();
    expect(screen.getByText(Empty)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeOnTheScreen();
  });
});

describe('MyOrdersScreen list', () => {
  it('lists the orders newest first, each with its Solar Hijri date in Tehran', async () => {
    await open(
      records({
        user: User,
        orders: [
          { title: 'نقاشی ساختمان', time: TehranMidnight - DAY },
          { title: 'تعمیر کولر', time: TehranMidnight + DAY },
          // Midnight in Tehran belongs to the new day; one millisecond before, to the old one.
          { title: 'لوله کشی', time: TehranMidnight },
          { title: 'برق کاری', time: TehranMidnight - 1 },
          { time: TehranMidnight - 2 * DAY },
        ],
      }),
    );
    // Stored out of order, so the sort is really tested. TehranMidnight - 1 and TehranMidnight -
    // DAY share the date 1404-7-30, yet the later moment comes first. The entry without a title
    // stays in the list, and its label begins with the space before the date.
    expect(cards()).toEqual([
      'تعمیر کولر 1404-8-2',
      'لوله کشی 1404-8-1',
      'برق کاری 1404-7-30',
      'نقاشی ساختمان 1404-7-30',
      ' 1404-7-29',
    ]);
    expect(screen.getByText('1404-8-2')).toBeOnTheScreen();
    expect(screen.queryByText(Empty)).toBeNull();
  });

  it('pull-to-refresh reads "Orders" again; the indicator clears 1000 ms after the pull', async () => {
    await open(records({ user: User, orders: [{ title: 'نقاشی ساختمان', time: TehranMidnight }] }));
    // A function, because each render brings new props; a value kept from the first render would
    // go on saying false.
    const control = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(control().colors).toEqual(['#2196F3', '#FF9800']);
    expect(control().refreshing).toBe(false);

    // The screen reads "Orders" when it mounts and on a pull, so this new order stays unseen until
    // onRefresh runs.
    storage.set(
      'Orders',
      JSON.stringify([
        { title: 'نقاشی ساختمان', time: TehranMidnight },
        { title: 'تعمیر کولر', time: TehranMidnight + DAY },
      ]),
    );
    // The asynchronous act waits for the read too: the new card is there while the indicator still
    // turns.
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(true);
    expect(cards()).toEqual(['تعمیر کولر 1404-8-2', 'نقاشی ساختمان 1404-8-1']);
    await advance(999);
    expect(control().refreshing).toBe(true);
    await advance(1);
    expect(control().refreshing).toBe(false);
  });

  it('opens 10,000 orders with one parse, drawing and dating only the first cards', async () => {
    // Order 0 is the newest and each following one is a minute older.
    const many = Array.from({ length: 10_000 }, (_, index) => ({
      title: `سفارش ${index}`,
      time: TehranMidnight - index * 60_000,
    }));
    // Oldest first, as they are appended.
    many.reverse();
    // Both spies pass their calls through. They are set before opening, so the work of the first
    // draw is counted.
    const parse = jest.spyOn(JSON, 'parse');
    const format = jest.spyOn(orderDateFormatter, 'format');
    await open(records({ user: User, orders: many }));

    const ordersText = JSON.stringify(many);
    // Comparing the text leaves out the parsing of other records, such as the user.
    expect(parse.mock.calls.filter(([text]) => text === ordersText)).toHaveLength(1);
    expect(screen.getByText('سفارش 0')).toBeOnTheScreen(); // the newest
    const drawn = screen.getAllByText(/^سفارش \d+$/).length;
    expect(drawn).toBeLessThan(100);
    // No more dates than drawn cards: a date is worked out once for a card and not for orders
    // outside the drawn part.
    expect(format.mock.calls.length).toBeLessThanOrEqual(drawn);
  });
});
