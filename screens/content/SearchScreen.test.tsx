/*
 * Runs the search screen against a mocked postJson: the data is fetched once, 1000 ms after
 * opening, and every typed text is then matched against it on the device. The tests type whole
 * texts one after another and read back which fixture titles and section headings are on screen.
 * They also cover typing before the data arrives, failed loads with their retry, and where each
 * result leads. The last block checks that the video screen shows its notice without asking the
 * server.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { postJson, type JsonOutcome } from '@/services/api/request';
import { openInBrowser } from '@/services/platform/browser';
import { advance, renderScreen, setOnline } from '@/ui/test-utils';

import { SearchScreen } from './SearchScreen';
import { VideoScreen } from './VideoScreen';

jest.mock('@/services/api/request');
jest.mock('@/services/platform/browser');

const post = postJson as jest.MockedFunction<typeof postJson>;

/**
 * The last three entries must never appear: an unknown type, no type at all, and a plain string.
 * The first two have titles that match the typed words, so showing them by mistake would be
 * noticed.
 */
const searchData = [
  { type: 'service', id: 1, title: 'تعمیر کولر', icon: 'icon-air-conditioner' },
  { type: 'service', id: 2, title: 'تعمیر بخاری', icon: 'icon-heater2' },
  {
    type: 'blog',
    id: 101,
    title: 'نکات تعمیر کولر',
    image: 'http://localhost:8787/files/post-1.png',
  },
  {
    type: 'video',
    id: 201,
    title: 'ویدیو تعمیر کولر',
    image: 'http://localhost:8787/files/video-1.png',
  },
  {
    type: 'video',
    id: 202,
    title: 'ویدیو تعمیر بخاری',
    image: 'http://localhost:8787/files/video-2.png',
  },
  { type: 'news', id: 301, title: 'خبر تعمیر کولر' },
  { id: 302, title: 'بی نوع تعمیر کولر' },
  'not an item',
];

const ok = (data: unknown): JsonOutcome => ({ kind: 'ok', reply: { callback: 'ok', data } });
const routes = ['AllService', 'AllVideo', 'AllPosts', 'Service', 'Blog'];

/**
 * Returns with the data already loaded, since the step equals the screen's delay. Tests about
 * typing earlier render the screen themselves.
 */
async function openSearch(data: unknown) {
  post.mockResolvedValue(ok(data));
  const rendered = renderScreen(SearchScreen, { name: 'Search', routes });
  await advance(1000);
  return rendered;
}

/**
 * Each call hands the field its complete new text; nothing is appended to what was typed before.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('جستجو'), text);
/**
 * Keeps the titles of the unknown and untyped entries too, so that shown() can report them if they
 * slip through.
 */
const allTitles = searchData.flatMap((item) => (typeof item === 'object' ? [item.title] : []));
/**
 * Gives titles in the fixture's order, not the order on screen, so expected lists must follow the
 * fixture. The text match is on the whole title: 'تعمیر کولر' is not found inside 'نکات تعمیر
 * کولر'.
 */
const shown = () => allTitles.filter((title) => screen.queryByText(title));
const sections = () =>
  ['خدمات', 'زلورن ویدیو', 'زلورن بلاگ'].filter((title) => screen.queryByText(title));

describe('SearchScreen', () => {
  it('shows the page at once with the field focused, and loads once after 1000 ms', async () => {
    post.mockResolvedValue(ok(searchData));
    renderScreen(SearchScreen, { name: 'Search' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.UNSAFE_getByType(TextInput).props.autoFocus).toBe(true);
    expect(
      screen.getByPlaceholderText('عبارت مورد نظر خود را جـست و جو کنید ...'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    // 999 ms and then 1 ms pin the delay exactly: no request just before it, one at it.
    await advance(999);
    expect(post).not.toHaveBeenCalled();
    await advance(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('getSearchDataMethod');
    type('تعمیر');
    await advance(5000);
    expect(post).toHaveBeenCalledTimes(1);
  });

  // Columns: texts typed in order, titles shown, headings shown. Results add up from one text to
  // the next: 'تعمیر کولر' finds three, 'تعمیر بخاری' after it adds two, giving five. A text of 2
  // characters empties them, so 'بخاری' typed after 'تع' shows its own two alone. A heading
  // appears only when its section has a result.
  it.each<[string[], string[], string[]]>([
    [['تع'], [], []],
    [
      ['تعمیر کولر'],
      ['تعمیر کولر', 'نکات تعمیر کولر', 'ویدیو تعمیر کولر'],
      ['خدمات', 'زلورن ویدیو', 'زلورن بلاگ'],
    ],
    [['بخاری'], ['تعمیر بخاری', 'ویدیو تعمیر بخاری'], ['خدمات', 'زلورن ویدیو']],
    [
      ['تعمیر کولر', 'تعمیر بخاری'],
      ['تعمیر کولر', 'تعمیر بخاری', 'نکات تعمیر کولر', 'ویدیو تعمیر کولر', 'ویدیو تعمیر بخاری'],
      ['خدمات', 'زلورن ویدیو', 'زلورن بلاگ'],
    ],
    [['تعمیر کولر', 'تع'], [], []],
    [
      ['تعمیر کولر', 'تع', 'بخاری'],
      ['تعمیر بخاری', 'ویدیو تعمیر بخاری'],
      ['خدمات', 'زلورن ویدیو'],
    ],
    [['zzz'], [], []],
  ])('typing %p shows %p in the sections %p', async (texts, titles, titled) => {
    await openSearch(searchData);
    texts.forEach(type);
    expect(shown()).toEqual(titles);
    expect(sections()).toEqual(titled);
  });

  const repairs = [
    'تعمیر کولر',
    'تعمیر بخاری',
    'نکات تعمیر کولر',
    'ویدیو تعمیر کولر',
    'ویدیو تعمیر بخاری',
  ];
  // In the last row 'تعمیر' alone would give all five repairs; only the three with 'کولر' are
  // expected, so a short text also drops what was typed before the data came.
  it.each<[string, string[], string[]]>([
    ['a long text', ['تعمیر'], repairs],
    ['a text shortened to 2 characters', ['تعمیر', 'تع'], []],
    [
      'a text typed again after a short one',
      ['تعمیر', 'تع', 'کولر'],
      ['تعمیر کولر', 'نکات تعمیر کولر', 'ویدیو تعمیر کولر'],
    ],
  ])('%s typed before the data arrives is matched when it arrives', async (_, texts, titles) => {
    post.mockResolvedValue(ok(searchData));
    renderScreen(SearchScreen, { name: 'Search' });
    await advance(500);
    texts.forEach(type);
    // Halfway through the delay there is nothing to match yet; the next 500 ms bring the data,
    // with no further typing.
    expect(shown()).toEqual([]);
    await advance(500);
    expect(shown()).toEqual(titles);
  });

  it('a retry starts from the empty field it shows', async () => {
    // Only the first load fails; later ones get the data. The word typed before the failure
    // matches five titles, so an empty result after the retry shows that it was forgotten.
    post.mockResolvedValueOnce({ kind: 'failure' }).mockResolvedValue(ok(searchData));
    renderScreen(SearchScreen, { name: 'Search' });
    type('تعمیر');
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await advance(1000);
    // A field that is given no value has undefined here, which counts as empty.
    expect(screen.getByLabelText('جستجو').props.value ?? '').toBe('');
    expect(shown()).toEqual([]);
  });

  // Neither reply is a list. The typed word would match the usual data, so the empty sections come
  // from the reply's shape.
  it.each([
    ['data missing', undefined],
    ['data an object', { service: [] }],
  ])('%s: nothing is found and nothing crashes', async (_, data) => {
    await openSearch(data);
    type('تعمیر');
    expect(sections()).toEqual([]);
  });

  // Results pass their item along to the page, while the links to the full lists pass no params.
  it.each([
    [
      'a service',
      'button',
      'تعمیر کولر',
      'Service',
      { item: expect.objectContaining({ id: 1, icon: 'icon-air-conditioner' }) },
    ],
    ['a post', 'button', 'نکات تعمیر کولر', 'Blog', { item: expect.objectContaining({ id: 101 }) }],
    ['the services link', 'link', 'مشاهده همه خدمات', 'AllService', undefined],
    ['the videos link', 'link', 'مشاهده همه زلورن ویدیو', 'AllVideo', undefined],
    ['the posts link', 'link', 'مشاهده همه زلورن بلاگ', 'AllPosts', undefined],
  ] as const)('%s opens its route', async (_, role, name, route, params) => {
    const { currentRoute } = await openSearch(searchData);
    type('تعمیر کولر');
    fireEvent.press(screen.getByRole(role, { name }));
    expect(currentRoute()).toEqual({ name: route, params });
  });

  it('a found video opens its page on the web site', async () => {
    await openSearch(searchData);
    // This word finds both videos; pressing the second shows that the id in the address, 202, is
    // that of the pressed card.
    type('ویدیو');
    fireEvent.press(screen.getByRole('link', { name: 'ویدیو تعمیر بخاری' }));
    expect(openInBrowser).toHaveBeenCalledWith('http://localhost:8787/site/?p=202');
  });

  it.each<[string, () => void]>([
    ['offline', () => setOnline(false)],
    ['an error callback', () => post.mockResolvedValueOnce({ kind: 'refused', message: 'x' })],
  ])('%s shows the error view; retry shows loading, then the page', async (_, fault) => {
    post.mockResolvedValue(ok(searchData));
    // Offline leaves the good reply in place and changes the connection alone; the refused reply
    // is used up by the first load, so the retry gets the data.
    fault();
    renderScreen(SearchScreen, { name: 'Search' });
    await advance(1000);
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeOnTheScreen();
    setOnline(true);
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Unlike the first opening, which shows the field at once, a retry shows the loading view
    // until the data is in.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await advance(1000);
    type('کولر');
    expect(shown()).toContain('تعمیر کولر');
  });
});

describe('VideoScreen', () => {
  it('shows only the notice, with no back arrow and no request', async () => {
    renderScreen(VideoScreen, { name: 'Video' });
    // Twice the search screen's delay, so a load started the same way would have sent its request
    // by now.
    await advance(2000);
    expect(screen.getByText('در حال بروزرسانی می باشد')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});
