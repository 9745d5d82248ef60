/*
 * Mounts the real root, with its crash guard, navigation and music player, and drives it from
 * outside through presses, fake time and app-state changes. Module mocks replace the splash,
 * fonts, native containers, sound module and two screens; two flags among them choose which
 * component throws while it renders. Those flags, the fake's list of sounds and the set of
 * app-state listeners are shared by the tests, so beforeEach sets them back before anything is
 * rendered. A test then calls renderApp, or renders AppRoot itself where the first frame or first
 * seconds matter, and moves on with openQuestions or moveApp.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { PauseLabel, PlayLabel } from '@/screens/content/MusicPanel';
import { hideSplash } from '@/services/platform/splash';
import { RetryCaption } from '@/ui/StatusViews';
import { guardedTap } from '@/ui/tapGuard';

import { AppRoot, SPLASH_FALLBACK_MS } from './AppRoot';
import { CrashText } from './CrashGuard';
import { createFakeSoundModule } from './sound/fakeSound';

// AppRoot, CrashGuard and fatalErrors import hideSplash from this module, so one mock sees the
// calls of each.
jest.mock('@/services/platform/splash');

// Font files are not JavaScript; under Jest the app starts with the system's fonts. The font
// hook throws while `mockFontsBroken.on` is set: a provider above the navigation that fails.
const mockFontsBroken = { on: false };
jest.mock('./fonts', () => ({
  // AppRoot calls this while it is being imported, so the mock must have it or the import throws.
  startFonts: () => undefined,
  useAppFonts: () => {
    // Thrown inside AppShell's render, above its providers. The flag is read at each render, so
    // clearing it before a retry lets the new mount succeed.
    if (mockFontsBroken.on) throw new Error('the fonts failed');
    // Ready at the first render, so AppShell draws at once and its splash timer starts with the
    // first effects.
    return true;
  },
}));

// No native window under Jest: the safe area comes with fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The native screen containers are not linked under Jest.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  // Comes after the spread, so it wins over the real function, which AppRoot would call on import.
  enableScreens: () => undefined,
}));

const mockFake = createFakeSoundModule();
jest.mock('./sound/platformSound', () => ({
  // A getter, because Jest runs the hoisted mock's factory while the imports load, before mockFake
  // has its value; the read waits until the app asks for the sound module.
  get platformSound() {
    return mockFake.module;
  },
}));

// The home screen is a stub with the real music panel and a way to the questions screen, which
// throws while `mockBroken.on` is set. The app around them (root, navigation, player) is real.
const mockBroken = { on: false };
jest.mock('@/screens/content/HomeScreen', () => {
  // Jest hoists the factory above the imports, so it fetches what it needs itself.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const { MusicPanel } = jest.requireActual('@/screens/content/MusicPanel');
  return {
    HomeScreen: () => {
      const navigation = useNavigation();
      return (
        <View>
          <Text>home</Text>
          <MusicPanel />
          <Pressable onPress={() => navigation.navigate('Questions')}>
            <Text>open questions</Text>
          </Pressable>
        </View>
      );
    },
  };
});
jest.mock('@/screens/orders/QuestionsScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    QuestionsScreen: () => {
      if (mockBroken.on) throw new Error('a screen failed to draw');
      return <Text>questions</Text>;
    },
  };
});

// The platform's app state, driven by the tests.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * act flushes the state updates the listeners make, so the next line of a test sees the redrawn
 * screen.
 */
function moveApp(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since one fake serves the whole file and the sounds of an earlier test would
  // stay in it.
  mockFake.sounds.length = 0;
  mockBroken.on = false;
  mockFontsBroken.on = false;
  appStateListeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    // Only 'change' listeners are kept for moveApp; another event type still gets a subscription,
    // whose remove finds nothing to delete.
    if (type === 'change') appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  // React reports every error a boundary catches on the console; the app itself logs nothing.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the load spy set on the shared fake; left there, later tests would have no player.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Runs the timers queued by the first render, the root's 1500 and 4000 ms ones among them, and
 * lets promises settle. Timers started by those stay pending, so a repeating poll cannot keep this
 * running forever.
 */
async function renderApp() {
  render(<AppRoot />);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(screen.getByText('home')).toBeTruthy();
}

/**
 * The home stub navigates straight from its Pressable, not through guardedTap, so this works while
 * the tap guard is shut. Running the pending timers lets the navigation finish.
 */
function openQuestions() {
  fireEvent.press(screen.getByText('open questions'));
  act(() => jest.runOnlyPendingTimers());
}

describe('the splash', () => {
  it("goes after the root's first frame even when the first screen never hides it", async () => {
    // The mock is shared by the file, and calls left from another test would fail the not-called
    // check.
    jest.mocked(hideSplash).mockClear();
    render(<AppRoot />);
    // The timer starts in an effect of the first render, as the mocked fonts are ready: 4000 - 1 =
    // 3999 ms is the last moment at which it has not fired.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS - 1);
    });
    // The stand-in home screen does not hide the splash.
    expect(hideSplash).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(hideSplash).toHaveBeenCalled();
  });
});

describe('the tap guard', () => {
  it('opens for a tap elsewhere once the route that a tap opened has focus', async () => {
    await renderApp();
    const elsewhere = jest.fn();
    expect(guardedTap(jest.fn(), { x: 10, y: 10 })).toBe(true);
    // The first tap was taken and shut the guard, so this one, at another place, is refused and
    // its action does not run.
    expect(guardedTap(elsewhere, { x: 200, y: 300 })).toBe(false);
    // The route change reaches AppShell's onStateChange, which calls reopenTapGuard.
    openQuestions();
    expect(guardedTap(elsewhere, { x: 200, y: 300 })).toBe(true);
    // One call, not two: the refused tap was dropped, not held back until the guard opened.
    expect(elsewhere).toHaveBeenCalledTimes(1);
  });
});

describe('crash guard', () => {
  it('shows the recovery page when a screen fails, and retry starts again at the first route', async () => {
    await renderApp();
    // Set after home is up, so the failure comes from opening the questions screen.
    mockBroken.on = true;
    openQuestions();
    expect(screen.getByTestId('crash-page')).toBeTruthy();
    expect(screen.getByText(CrashText)).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();

    // Mended before the press, because retry gives the children a new key and mounts them at once.
    mockBroken.on = false;
    fireEvent.press(screen.getByRole('button', { name: RetryCaption }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('crash-page')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    // The failed route is not restored: the new mount builds a new navigation container.
    expect(screen.queryByText('questions')).toBeNull();

    // The navigation works again after the retry.
    openQuestions();
    expect(screen.getByText('questions')).toBeTruthy();
  });

  it('catches a second failure after a retry', async () => {
    await renderApp();
    mockBroken.on = true;
    openQuestions();
    // The flag stays on, yet home draws because its stub does not read it. The guard goes from
    // failed with generation 0 to not failed with generation 1, and the next throw sets failed
    // again.
    fireEvent.press(screen.getByRole('button', { name: RetryCaption }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('home')).toBeTruthy();

    openQuestions();
    expect(screen.getByText(CrashText)).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();
  });
});

describe('errors above the navigation', () => {
  it('a render error of a provider shows the recovery page, and retry draws the app', async () => {
    mockFontsBroken.on = true;
    render(<AppRoot />);
    // The throw comes before AppShell returns its SafeAreaProvider, so the page has to bring its
    // own insets.
    expect(screen.getByTestId('crash-page')).toBeTruthy();
    expect(screen.getByText(CrashText)).toBeTruthy();

    mockFontsBroken.on = false;
    fireEvent.press(screen.getByRole('button', { name: RetryCaption }));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a player the platform cannot make leaves the music paused and the app working', async () => {
    const load = jest.spyOn(mockFake.module, 'load').mockImplementation(() => {
      throw new Error('no audio player');
    });
    await renderApp();
    // Shows the failure really happened; without it the checks below could also pass if no sound
    // was ever asked for.
    expect(load).toHaveBeenCalled();
    expect(screen.queryByTestId('crash-page')).toBeNull();
    expect(screen.getByTestId('play-picture')).toBeTruthy();
    // Play does nothing without a sound; the screens still open.
    fireEvent.press(screen.getByRole('button', { name: PlayLabel }));
    expect(screen.getByRole('button', { name: PlayLabel })).toBeTruthy();
    openQuestions();
    expect(screen.getByText('questions')).toBeTruthy();
  });
});

describe('music when the app leaves the screen', () => {
  // Brings the player to a known state: a track of length 120, playing, last polled at 30. The
  // position then moves to 30.6 with no timer run, so the panel still holds 30 / 120 = 0.25 while
  // the sound stands at 30.6 / 120 = 0.255.
  async function playing() {
    await renderApp();
    const sound = mockFake.latest();
    act(() => sound.completeLoad(120));
    fireEvent.press(screen.getByRole('button', { name: PlayLabel }));
    sound.position = 30;
    act(() => jest.advanceTimersByTime(1000));
    sound.position = 30.6;
    return sound;
  }
  // The value is a share of the track, from 0 to 1. Tests compare it to four digits, a tolerance
  // of 0.00005, so the polled 0.25 cannot pass for 0.255.
  const sliderValue = () => screen.UNSAFE_getByType(Slider).props.value as number;

  it('pauses where it is when the app goes to the background, and shows it paused', async () => {
    const sound = await playing();
    moveApp('background');
    expect(sound.playing).toBe(false);
    expect(sound.calls.filter((call) => call === 'pause')).toHaveLength(1);
    expect(screen.getByRole('button', { name: PlayLabel })).toBeTruthy();
    // The panel shows the position the platform paused at, not the last one polled.
    expect(sliderValue()).toBeCloseTo(30.6 / 120, 4);
  });

  it('on return stays paused at the kept position, even when the platform resumes it', async () => {
    const sound = await playing();
    moveApp('background');
    // What the platform does by itself when the app comes back: it resumes what it paused.
    sound.playing = true;
    moveApp('active');
    expect(sound.playing).toBe(false);
    // The one play is the press in playing(); the platform's resume set the flag directly and left
    // no call.
    expect(sound.calls.filter((call) => call === 'play')).toHaveLength(1);
    expect(sound.position).toBe(30.6);
    expect(screen.getByRole('button', { name: PlayLabel })).toBeTruthy();
    // Time for further polls: the shown position must not drift from the kept one.
    act(() => jest.advanceTimersByTime(3000));
    expect(sliderValue()).toBeCloseTo(30.6 / 120, 4);

    // The customer starts it again from there.
    fireEvent.press(screen.getByRole('button', { name: PlayLabel }));
    expect(sound.playing).toBe(true);
    expect(sound.position).toBe(30.6);
    expect(screen.getByRole('button', { name: PauseLabel })).toBeTruthy();
  });

  it('a paused track is left alone when the app goes away and comes back', async () => {
    const sound = await playing();
    fireEvent.press(screen.getByRole('button', { name: PauseLabel }));
    // Marks where the call log stands now, so the play made in playing() is not counted below.
    const calls = sound.calls.length;
    moveApp('background');
    moveApp('active');
    expect(sound.calls.slice(calls).filter((call) => call === 'play')).toEqual([]);
    expect(sound.playing).toBe(false);
    expect(screen.getByRole('button', { name: PlayLabel })).toBeTruthy();
  });
});
