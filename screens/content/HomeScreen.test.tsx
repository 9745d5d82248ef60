/*
 * Tests the home screen from splash to loaded page, with the request, splash and browser modules
 * mocked and time moved by hand. Most tests go through openLoaded, which sets the server's reply,
 * renders the screen around a fake music handle and advances 1000 ms to let the load finish. The
 * fake handle records what the music panel calls but never changes by itself, so a test fixes the
 * player's state up front and then reads the recorded calls. Size checks flatten an element's
 * style and compare it with the window or the pixel density.
 */
import Slider from '@react-native-community/slider';
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { SharedStateProvider } from '@/app/SharedState';
import type { SoundHandle, SoundStatus } from '@/app/sound/SoundPlayer';
import { postJson, type JsonOutcome } from '@/services/api/request';
import { openInBrowser } from '@/services/platform/browser';
import { hideSplash } from '@/services/platform/splash';
import selection from '@/ui/serviceIconFont.json';
import { advance, renderScreen, setOnline, setPixelDensity, setPlatform } from '@/ui/test-utils';

import { HomeScreen } from './HomeScreen';
import { SearchPlaceholder } from './texts';

// These calls are lifted above the imports by Babel's jest plugin, so HomeScreen is loaded with
// the mocked modules and no test reaches a server, the native splash or a browser.
jest.mock('@/services/api/request');
jest.mock('@/services/platform/splash');
jest.mock('@/services/platform/browser');

const post = postJson as jest.MockedFunction<typeof postJson>;

/**
 * One icon name has the "icon-" prefix and the other lacks it, which lets one reply cover both
 * forms.
 */
const services = [
  { id: 1, title: 'لوله کشی', icon: 'icon-faucet' },
  { id: 2, title: 'نجاری', icon: 'wood' },
];
const videos = [
  { id: 201, title: 'ویدیو یک', image: 'http://127.0.0.1:8787/files/video-1.png' },
  { id: 202, title: 'ویدیو دو', image: 'http://127.0.0.1:8787/files/video-2.png' },
];
const posts = [{ id: 101, title: 'پست یک', image: 'http://127.0.0.1:8787/files/post-1.png' }];
const fullHome = { service: services, video: videos, blog: posts };

/**
 * Wraps the given value as a successful reply. It takes `unknown` so that tests can also send data
 * of the wrong shape.
 */
const ok = (data: unknown): JsonOutcome => ({ kind: 'ok', reply: { callback: 'ok', data } });

/**
 * The places a press on the home page can lead to, registered so that the tests can read the route
 * reached.
 */
const routes = ['Search', 'AllService', 'AllVideo', 'AllPosts', 'Service', 'Blog'];

/**
 * Builds a fake player that is paused at 0 on a track of 120 s. Fields passed in `status` replace
 * these defaults because they are spread last.
 */
function musicHandle(status: Partial<SoundStatus> = {}) {
  const handle = {
    play: jest.fn(),
    pause: jest.fn(),
    stop: jest.fn(),
    status: {
      seek: jest.fn(),
      seekFraction: jest.fn(),
      sound: null,
      isPlaying: false,
      duration: 120,
      currentTime: 0,
      loading: false,
      ...status,
    } satisfies SoundStatus,
  };
  // The order is fixed by SoundHandle: play, pause, stop, then the status. The panel receives this
  // tuple through the shared state.
  const tuple: SoundHandle = [handle.play, handle.pause, handle.stop, handle.status];
  // The named functions are the same objects as those in the tuple, so a press that reaches the
  // tuple's play is counted on music.play.
  return { ...handle, tuple };
}

/**
 * The provider is part of the rendered screen component, so HomeScreen finds the fake player in
 * its shared state while still being mounted as a route.
 */
function renderHome(music = musicHandle()) {
  const Screen = () => (
    <SharedStateProvider value={{ MusicData: music.tuple }}>
      <HomeScreen />
    </SharedStateProvider>
  );
  return { music, ...renderScreen(Screen, { name: 'Main', routes }) };
}

/**
 * Leaving out `data`, or passing undefined, uses fullHome. The reply must be in place before the
 * clock moves, since the request is sent at 1000 ms.
 */
async function openLoaded(data: unknown = fullHome, music = musicHandle()) {
  post.mockResolvedValue(ok(data));
  const rendered = renderHome(music);
  await advance(1000);
  return rendered;
}

/**
 * Turns an icon name into the character the icon font draws for it, which is the text to look for
 * on screen. An unknown name throws here, so a typing error does not pass for an icon that was not
 * drawn.
 */
function glyph(name: string): string {
  const icon = selection.icons.find((entry) => entry.properties.name === name);
  if (!icon) throw new Error(`no glyph ${name}`);
  return String.fromCodePoint(icon.properties.code);
}

/**
 * Lets a query find elements hidden from accessibility; the glyph lookups need it because a drawn
 * icon is not text for a screen reader.
 */
const hidden = { includeHiddenElements: true };
/**
 * Merges a style array into one object in which later entries win, so a test sees the value in
 * effect.
 */
const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);

describe('HomeScreen loading', () => {
  // The steps of 499, 1 and 500 ms add up to the 1000 ms of the load delay. Halfway, at 500 ms,
  // the splash is gone, the loading view is showing and no request has been sent.
  it('hides the splash after 500 ms and loads the home data once after 1000 ms', async () => {
    post.mockResolvedValue(ok(fullHome));
    renderHome();
    await advance(499);
    expect(hideSplash).not.toHaveBeenCalled();
    await advance(1);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(post).not.toHaveBeenCalled();
    await advance(500);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('getHomeDataMethod');
    expect(screen.getByText('خدمات')).toBeOnTheScreen();
    expect(screen.getByText('لوله کشی')).toBeOnTheScreen();
    expect(screen.getByText('زلورن ویدیو')).toBeOnTheScreen();
    expect(screen.getByText('ویدیو دو')).toBeOnTheScreen();
    expect(screen.getByText('زلورن بلاگ')).toBeOnTheScreen();
    expect(screen.getByText('پست یک')).toBeOnTheScreen();
    expect(screen.getByText('موسیقی ایام')).toBeOnTheScreen();
  });

  // Three attempts run in a row: two offline and one online. Each takes the full 1000 ms, and the
  // connection is checked before sending, so the final count of one request belongs to the online
  // attempt.
  it('offline: error view without a request; retry while offline shows loading for 1000 ms, then the error again; online it loads', async () => {
    setOnline(false);
    post.mockResolvedValue(ok(fullHome));
    renderHome();
    await advance(1000);
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeOnTheScreen();
    expect(post).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await advance(999);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeOnTheScreen();

    setOnline(true);
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await advance(1000);
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('لوله کشی')).toBeOnTheScreen();
  });

  // A refusal and a failure look the same to the user. The server's own message must not appear,
  // nor the button that would close a dialog.
  it.each<[string, JsonOutcome]>([
    ['an error callback', { kind: 'refused', message: 'خطای سرور' }],
    ['a failure (time-out, network, not JSON)', { kind: 'failure' }],
  ])('%s shows the error view and no dialog', async (_, outcome) => {
    post.mockResolvedValue(outcome);
    renderHome();
    await advance(1000);
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeOnTheScreen();
    expect(screen.queryByText('خطای سرور')).toBeNull();
    expect(screen.queryByRole('button', { name: 'بسیار خوب' })).toBeNull();
  });

  // An empty services list still counts as present and keeps its title and link, while the absent
  // video and post lists remove their sections. The link's accessible name joins the "see all"
  // text and the section title.
  it('only services, empty: the services title and link, no video or post section, the music panel', async () => {
    await openLoaded({ service: [] });
    expect(screen.getByText('خدمات')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'مشاهده همه خدمات' })).toBeOnTheScreen();
    expect(screen.queryByText('زلورن ویدیو')).toBeNull();
    expect(screen.queryByText('زلورن بلاگ')).toBeNull();
    expect(screen.getByText('موسیقی ایام')).toBeOnTheScreen();
  });

  it.each([
    ['data missing', undefined],
    ['data a list', []],
    ['lists of the wrong shape', { service: 'x', video: 7, blog: [null, 'y', { title: 5 }] }],
  ])('%s: shows what can be shown, never crashes', async (_, data) => {
    await openLoaded(data);
    // The music panel serves as the sign of a drawn page because it does not depend on any of the
    // lists.
    expect(screen.getByText('موسیقی ایام')).toBeOnTheScreen();
  });
});

describe('HomeScreen content', () => {
  // "icon-faucet" is looked up as "faucet", and "wood" stays as it is. The first query waits for
  // the glyph to appear; by then the second can be read at once.
  it('draws each service icon named by its icon field with the first "icon-" removed', async () => {
    await openLoaded();
    expect(await screen.findByText(glyph('faucet'), hidden)).toBeOnTheScreen();
    expect(screen.getByText(glyph('wood'), hidden)).toBeOnTheScreen();
  });

  // The sizes do not change together. Between densities 3 and 2 just the title font drops, from 13
  // to 10; between 2 and 1.5 the icon goes from 40 to 30 and the bar from 50 to 40.
  it.each([
    [3, 13, 40, 50],
    [2, 10, 40, 50],
    [1.5, 10, 30, 40],
  ])(
    'at density %p: service titles %p, icons %p, search bar %p high',
    async (ratio, font, icon, bar) => {
      // Set before rendering, so the sizes are worked out from this density from the first render
      // on.
      setPixelDensity(ratio);
      await openLoaded();
      expect(styleOf(screen.getByText('لوله کشی')).fontSize).toBe(font);
      expect(styleOf(await screen.findByText(glyph('faucet'), hidden)).fontSize).toBe(icon);
      expect(
        styleOf(within(screen.getByRole('button', { name: /^جستجو/ })).getByTestId('search-bar'))
          .height,
      ).toBe(bar);
    },
  );

  // Repeating the two services gives 4 cells, enough to start a second row. Their ids repeat as
  // well, which the grid accepts because its keys come from the position.
  it('service cells are a third of the window wide, in rows of 3', async () => {
    await openLoaded({ service: [...services, ...services] });
    const cells = screen.getAllByTestId('service-cell');
    expect(cells).toHaveLength(4);
    for (const cell of cells) {
      // Compared approximately, since a third of the width is often not an exact number.
      expect(styleOf(cell).width).toBeCloseTo(Dimensions.get('window').width / 3);
    }
    // The page holds several lists, the outer page list and the rows among them, so it is enough
    // that one of them has 3 columns.
    expect(screen.UNSAFE_getAllByType(FlatList).some((list) => list.props.numColumns === 3)).toBe(
      true,
    );
  });

  const widths = (testID: string) =>
    screen.getAllByTestId(testID).map((element) => styleOf(element).width);

  // In a window 400 wide a single video would be 385 and its title box 350. From two videos on,
  // the sizes are fixed and no longer follow the window.
  it('one video spans the window less 15 (title box less 50); several are 230 (title box 200)', async () => {
    const width = Dimensions.get('window').width;
    await openLoaded({ video: videos.slice(0, 1) });
    expect(widths('video-picture')).toEqual([width - 15]);
    expect(widths('video-title-box')).toEqual([width - 50]);
    // Takes the first page down before the second is rendered, so the widths read next belong to
    // the second alone.
    screen.unmount();

    await openLoaded({ video: videos });
    expect(widths('video-picture')).toEqual([230, 230]);
    expect(widths('video-title-box')).toEqual([200, 200]);
  });

  // With `inverted` a horizontal list starts at its right edge, so both properties are needed to
  // put the first video at the right.
  it('lays the video and post rows out from the right edge', async () => {
    await openLoaded();
    expect(screen.getByTestId('video-row').props.inverted).toBe(true);
    expect(screen.getByTestId('video-row').props.horizontal).toBe(true);
    expect(screen.getByTestId('post-row').props.inverted).toBe(true);
  });

  // Services and posts pass the tapped item along, while the links and the search bar open their
  // route without parameters. The search bar is matched by the start of its label, as more text
  // follows.
  it.each([
    ['service cell', 'Service', 'button', 'لوله کشی', { item: services[0] }],
    ['post card', 'Blog', 'button', 'پست یک', { item: posts[0] }],
    ['services link', 'AllService', 'link', 'مشاهده همه خدمات', undefined],
    ['videos link', 'AllVideo', 'link', 'مشاهده همه زلورن ویدیو', undefined],
    ['posts link', 'AllPosts', 'link', 'مشاهده همه زلورن بلاگ', undefined],
    ['search bar', 'Search', 'button', /^جستجو/, undefined],
  ] as const)('the %s opens %s', async (_, route, role, name, params) => {
    const { currentRoute } = await openLoaded();
    fireEvent.press(screen.getByRole(role, { name }));
    expect(currentRoute()).toEqual({ name: route, params });
  });

  // The same bar accepts typing on other pages. Here it is a button, so there must be no text
  // input anywhere on the page.
  it('the search bar takes no typing: it shows the placeholder and opens the search page', async () => {
    await openLoaded();
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    expect(
      within(screen.getByRole('button', { name: /^جستجو/ })).getByText(SearchPlaceholder),
    ).toBeTruthy();
  });

  // The id of the tapped video, 202, becomes the `p` parameter of the page address.
  it('a video opens its page on the web site in the browser', async () => {
    await openLoaded();
    fireEvent.press(screen.getByRole('link', { name: 'ویدیو دو' }));
    expect(openInBrowser).toHaveBeenCalledWith('http://localhost:8787/site/?p=202');
  });
});

describe('HomeScreen music panel', () => {
  // One button does both jobs, and isPlaying picks its label, picture and action. The last check
  // makes sure that a press does not trigger the opposite action too.
  it.each([
    [false, 'پخش', 'play-picture', 'play'],
    [true, 'توقف', 'pause-picture', 'pause'],
  ] as const)(
    'playing %p: the button %p shows the %s and calls %s',
    async (isPlaying, label, picture, call) => {
      const { music } = await openLoaded(fullHome, musicHandle({ isPlaying }));
      const button = screen.getByRole('button', { name: label });
      expect(within(button).getByTestId(picture)).toBeOnTheScreen();
      fireEvent.press(button);
      expect(music[call]).toHaveBeenCalledTimes(1);
      expect(music[call === 'play' ? 'pause' : 'play']).not.toHaveBeenCalled();
    },
  );

  // The slider works in fractions of the track: 30 s of 120 s is 0.25. It stays enabled at both
  // ends.
  it.each([
    [0, 0],
    [30, 0.25],
    [120, 1],
  ])('currentTime %p of 120 s puts the slider at %p', async (currentTime, value) => {
    await openLoaded(fullHome, musicHandle({ currentTime }));
    const slider = screen.UNSAFE_getByType(Slider);
    expect(slider.props).toMatchObject({ minimumValue: 0, maximumValue: 1, step: 0.0005, value });
    expect(slider.props.disabled).toBe(false);
  });

  // The fraction is turned back into seconds with the track's length: 0.5 × 120 = 60.
  it('releasing the slider at 0.5 on a track of 120 s seeks to 60 s', async () => {
    const { music } = await openLoaded();
    fireEvent(screen.UNSAFE_getByType(Slider), 'slidingComplete', 0.5);
    expect(music.status.seek).toHaveBeenCalledWith(60);
  });

  // Position 30 of 120 s is announced as 25 on a scale of 0 to 100, with both times as text in
  // minutes and seconds.
  it('a screen reader hears the time played and the length, and its swipes seek 5 s at a time', async () => {
    const { music } = await openLoaded(fullHome, musicHandle({ currentTime: 30 }));
    const slider = screen.UNSAFE_getByType(Slider);
    expect(slider.props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityValue: { min: 0, max: 100, now: 25, text: '0:30 از 2:00' },
    });
    expect(
      slider.props.accessibilityActions.map((action: { name: string }) => action.name),
    ).toEqual(['increment', 'decrement']);
    // Reads the seconds passed in the latest seek, so each check looks at the newest swipe.
    const sought = () => jest.mocked(music.status.seek).mock.calls.at(-1)?.[0] as number;
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(sought()).toBeCloseTo(35, 6);
    // A second swipe before the player has polled goes on from there.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The fake status still says 30 s, so starting from it again would give 35. Reaching 40 shows
    // that the slider continues from its own last target.
    expect(sought()).toBeCloseTo(40, 6);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(sought()).toBeCloseTo(35, 6);
  });

  // The platform is switched before rendering and put back in `finally`, so a failed check does
  // not leave the later tests running as a browser.
  it('in a browser the slider takes focus and its keys seek', async () => {
    const restore = setPlatform('web');
    try {
      const { music } = await openLoaded(fullHome, musicHandle({ currentTime: 60 }));
      const slider = screen.UNSAFE_getByType(Slider);
      expect(slider.props.focusable).toBe(true);
      // Sends one key press and tells whether the slider took it, judged by whether it stopped the
      // browser's default action.
      const key = (name: string) => {
        const event = { key: name, preventDefault: jest.fn() };
        slider.props.onKeyDown(event);
        return event.preventDefault.mock.calls.length > 0;
      };
      expect(key('PageUp')).toBe(true);
      // PageUp moves by a tenth of the track: 60 + 12 = 72 s.
      expect(jest.mocked(music.status.seek).mock.calls.at(-1)?.[0]).toBeCloseTo(72, 6);
      expect(key('End')).toBe(true);
      expect(music.status.seek).toHaveBeenLastCalledWith(120);
      // Tab is left to the browser so that keyboard focus can move on. The seek count stays at the
      // two made by PageUp and End.
      expect(key('Tab')).toBe(false);
      expect(music.status.seek).toHaveBeenCalledTimes(2);
    } finally {
      restore();
    }
  });

  // Renders HomeScreen directly, without the provider that renderHome adds. Pressing play and
  // releasing the slider must not throw, and the panel must still be there afterwards.
  it('without a player the controls do nothing', async () => {
    post.mockResolvedValue(ok(fullHome));
    renderScreen(HomeScreen, { name: 'Main' });
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'پخش' }));
    fireEvent(screen.UNSAFE_getByType(Slider), 'slidingComplete', 0.5);
    expect(screen.getByText('موسیقی ایام')).toBeOnTheScreen();
  });
});
