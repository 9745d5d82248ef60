/*
 * Drives the three full-list screens through a mocked request function and a controlled clock,
 * from first load to filter, refresh and taps. Most tests start in openList, which sets the
 * server's reply, renders one screen and moves the clock past the 1000 ms that precede the
 * request. After that they type, pull or press and look at what is on the screen. The reply has to
 * be set before the clock moves, because the request goes out during that step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import {
  Dimensions,
  FlatList,
  RefreshControl,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { postJson, type JsonOutcome } from '@/services/api/request';
import { openInBrowser } from '@/services/platform/browser';
import { advance, renderScreen, setOnline } from '@/ui/test-utils';

import { AllPostsScreen } from './AllPostsScreen';
import { AllServiceScreen } from './AllServiceScreen';
import { AllVideoScreen } from './AllVideoScreen';

// Babel's jest plugin lifts these calls above the imports, so the screens imported earlier in the
// text already receive the mocked modules.
jest.mock('@/services/api/request');
jest.mock('@/services/platform/browser');

/**
 * The cast changes the type alone. It is the same function the screens call, so replies set here
 * reach them.
 */
const post = postJson as jest.MockedFunction<typeof postJson>;

/**
 * The titles are picked for the filter tests: two contain "کولر", one of them followed by another
 * word, and the last two differ just in upper and lower case.
 */
const services = [
  { id: 1, title: 'تعمیر کولر', icon: 'icon-air-conditioner' },
  { id: 2, title: 'نصب کولر گازی', icon: 'icon-cooling' },
  { id: 3, title: 'Repair abc', icon: 'icon-wood' },
  { id: 4, title: 'repair ABC', icon: 'icon-wood' },
];
/**
 * The base keeps post and video ids apart: pictures(100, 'post') yields ids 101 and 102,
 * pictures(200, 'video') yields 201 and 202.
 */
const pictures = (base: number, kind: string) => [
  { id: base + 1, title: `${kind} یک`, image: `http://localhost:8787/files/${kind}-1.png` },
  { id: base + 2, title: `${kind} دو`, image: `http://localhost:8787/files/${kind}-2.png` },
];

/**
 * Carries a decoy entry in `data` next to the real `list`. A screen that read the wrong field
 * would show the title "از data".
 */
const listReply = (list: unknown): JsonOutcome => ({
  kind: 'ok',
  reply: { callback: 'ok', list, data: [{ id: 99, title: 'از data' }] },
});

/**
 * `satisfies` checks the values without widening the keys, so openList accepts just these three
 * names.
 */
const screens = {
  AllService: AllServiceScreen,
  AllPosts: AllPostsScreen,
  AllVideo: AllVideoScreen,
} satisfies Record<string, ComponentType<never>>;

/**
 * Leaves the screen loaded, and returns the render result so that a test can ask for the current
 * route. The two extra routes exist as targets for taps on services and posts.
 */
async function openList(name: keyof typeof screens, list: unknown) {
  post.mockResolvedValue(listReply(list));
  const rendered = renderScreen(screens[name], { name, routes: ['Service', 'Blog'] });
  await advance(1000);
  return rendered;
}

const field = () => screen.getByLabelText('جستجو');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Reports which of the fixture titles are visible, in fixture order and not in screen order.
 * Titles from outside `services` are never reported, so an empty result does not mean an empty
 * screen.
 */
const titlesShown = () =>
  services.map((item) => item.title).filter((title) => screen.queryByText(title));
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle>);

describe('full lists', () => {
  // The columns differ by kind: 3 for services, 2 for the picture lists.
  it.each([
    ['AllService', 'getserviceDataMethod', 3, services, 'تعمیر کولر'],
    ['AllPosts', 'getblogDataMethod', 2, pictures(100, 'post'), 'post دو'],
    ['AllVideo', 'getvideoDataMethod', 2, pictures(200, 'video'), 'video یک'],
  ] as const)(
    "%s asks %s after 1000 ms and lists the reply's `list` in %p columns",
    async (name, endpoint, columns, list, title) => {
      post.mockResolvedValue(listReply(list));
      renderScreen(screens[name], { name });
      // Stopping at 999 ms and then adding 1 pins the delay from both sides: a request sent
      // earlier fails the first check, a later one fails the second.
      await advance(999);
      expect(post).not.toHaveBeenCalled();
      await advance(1);
      expect(post).toHaveBeenCalledWith(endpoint);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.queryByText('از data')).toBeNull();
      const grid = screen.UNSAFE_getByType(FlatList);
      expect(grid.props.numColumns).toBe(columns);
      // Item 0 offered at index 7 must give the key '7'. Keys come from the position and not from
      // the id, so repeated ids in a reply cannot collide.
      expect(grid.props.keyExtractor(list[0], 7)).toBe('7');
    },
  );

  // Three forms of "nothing": a missing list, an empty one and a value that is no list. Each leads
  // to the kind's own empty text and not to the error view.
  it.each([
    ['AllService', 'سرویسی جهت نمایش وجود ندارد', undefined],
    ['AllPosts', 'پستی جهت نمایش وجود ندارد', []],
    ['AllVideo', 'ویدیو جهت نمایش وجود ندارد', 'not a list'],
  ] as const)('%s with nothing to list shows %p', async (name, text, list) => {
    await openList(name, list);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The "nothing found" text is tied to a non-empty filter, and nothing has been typed here.
    expect(screen.queryByText('چیزی یافت نشد')).toBeNull();
  });

  it.each<[string, JsonOutcome | 'offline']>([
    ['offline', 'offline'],
    ['an error callback', { kind: 'refused', message: 'خطا' }],
    ['a failure', { kind: 'failure' }],
  ])('%s shows the error view; retry loads the list', async (_, fault) => {
    // The one-time reply is used up before the standing one, so the first load meets the fault and
    // the retry gets the services. The offline case needs no faulty reply.
    if (fault === 'offline') setOnline(false);
    else post.mockResolvedValueOnce(fault);
    post.mockResolvedValue(listReply(services));
    renderScreen(AllServiceScreen, { name: 'AllService' });
    await advance(1000);
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeOnTheScreen();
    setOnline(true);
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // A retry goes back to the loading view and waits the full 1000 ms again.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('تعمیر کولر')).toBeOnTheScreen();
  });
});

describe('the filter field', () => {
  // Filtering starts at 3 characters: "کو" has 2, so even the titles without it stay. "ر گ" counts
  // its space and matches across two words. Case matters, so "abc" finds one title and "ABC" the
  // other. The typed text is not trimmed: "abc " finds nothing, as no title has a space after
  // those letters.
  it.each([
    ['کو', services.map((item) => item.title)],
    ['کولر', ['تعمیر کولر', 'نصب کولر گازی']],
    ['ر گ', ['نصب کولر گازی']],
    ['abc', ['Repair abc']],
    ['ABC', ['repair ABC']],
    ['abc ', []],
  ])('typing %p shows %p', async (typed, expected) => {
    await openList('AllService', services);
    type(typed);
    expect(titlesShown()).toEqual(expected);
    expect(screen.queryByText('چیزی یافت نشد') !== null).toBe(expected.length === 0);
  });

  // Text below the 3-character limit must restore the list even when the previous filter left it
  // empty.
  it('after no match, shortening to 2 characters shows the whole list again', async () => {
    await openList('AllService', services);
    type('zzz');
    expect(screen.getByText('چیزی یافت نشد')).toBeOnTheScreen();
    type('zz');
    expect(titlesShown()).toHaveLength(4);
  });

  // The first text leaves one title, the second should bring back two. Filtering the already
  // shortened list would leave the second one missing.
  it('filters the full list, not the shown one', async () => {
    await openList('AllService', services);
    type('تعمیر کولر');
    type('کولر');
    expect(titlesShown()).toEqual(['تعمیر کولر', 'نصب کولر گازی']);
  });
});

describe('pull-to-refresh', () => {
  // Calls the handler directly, since the tests have no native pull gesture. The control is looked
  // up afresh for each call, because its props change between renders.
  const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

  it('reloads, replaces both lists, keeps the filter text, and clears the indicator after 1000 ms', async () => {
    await openList('AllService', services);
    type('کولر');
    // A request that never settles shows that the indicator is ended by the clock and not by the
    // reply.
    post.mockImplementation(() => new Promise(() => undefined));
    pull();
    // One call from the first load and one from the pull, which is sent at once without the
    // opening delay.
    expect(post).toHaveBeenCalledTimes(2);
    expect(refreshing()).toBe(true);
    await advance(999);
    expect(refreshing()).toBe(true);
    await advance(1);
    expect(refreshing()).toBe(false);

    // The new title does not contain the typed "کولר" text, yet it is shown: a reload shows the
    // whole new list, although the field still holds its text.
    post.mockResolvedValue(listReply([{ id: 9, title: 'سرویس تازه', icon: '' }]));
    pull();
    // Moving the clock by 0 ms lets the resolved reply reach the screen without passing any timer
    // that lies ahead.
    await advance(0);
    expect(screen.getByText('سرویس تازه')).toBeOnTheScreen();
    expect(titlesShown()).toEqual([]);
    // The field kept its text: a reload to an empty list now shows "nothing found".
    post.mockResolvedValue(listReply([]));
    pull();
    await advance(0);
    expect(screen.getByText('چیزی یافت نشد')).toBeOnTheScreen();
    expect(screen.queryByText('سرویسی جهت نمایش وجود ندارد')).toBeNull();
  });

  // The error view takes the place of a list that had already loaded; the old entries are not kept
  // on screen.
  it('a failed reload shows the error view', async () => {
    await openList('AllPosts', pictures(100, 'post'));
    post.mockResolvedValue({ kind: 'failure' });
    pull();
    await advance(0);
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeOnTheScreen();
  });
});

describe('cells', () => {
  it.each([
    ['AllService', 'تعمیر کولر', 'Service', { item: services[0] }],
    ['AllPosts', 'post دو', 'Blog', { item: pictures(100, 'post')[1] }],
  ] as const)('%s: tapping %p opens %s with the item', async (name, title, route, params) => {
    // The pictures are built anew here, so the opened item equals the expected one without being
    // the same object. The route check compares by value.
    const list = name === 'AllService' ? services : pictures(100, 'post');
    const { currentRoute } = await openList(name, list);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(currentRoute()).toEqual({ name: route, params });
  });

  // The second video has id 200 + 2 = 202, and that id ends up in the `p` parameter of the
  // address.
  it('a video opens its page on the web site', async () => {
    await openList('AllVideo', pictures(200, 'video'));
    fireEvent.press(screen.getByRole('button', { name: 'video دو' }));
    expect(openInBrowser).toHaveBeenCalledWith('http://localhost:8787/site/?p=202');
  });

  // In a window 420 wide a card is 420 / 2.1 = 200, so two columns take 400 and leave 20 for the
  // gaps.
  it('post and video pictures are the window width / 2.1 wide and 150 high', async () => {
    await openList('AllPosts', pictures(100, 'post'));
    const card = screen.getByRole('button', { name: 'post یک' });
    expect(flat(card.props.style)).toMatchObject({
      width: Dimensions.get('window').width / 2.1,
      height: 150,
    });
  });

  // Guards the list's windowing. The lower bound rules out passing with nothing drawn; the upper
  // bound and the absent last title fail if the list mounts its cells without limit.
  it('a list of 10,000 services mounts only the cells near the screen', async () => {
    const many = Array.from({ length: 10000 }, (_, index) => ({
      id: index,
      title: `خدمت ${index}`,
      icon: 'icon-wood',
    }));
    await openList('AllService', many);
    const mounted = screen.getAllByTestId('service-cell').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
    expect(screen.getByText('خدمت 0')).toBeOnTheScreen();
    expect(screen.queryByText('خدمت 9999')).toBeNull();
  });
});
