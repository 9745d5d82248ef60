/*
 * Drives the sound player hooks against a fake platform module, with the tests playing both sides:
 * they call the player's controls, then act as the platform by completing a load, confirming a
 * pause, moving the position or ending the track. What the player asked for is read back from the
 * fake's record of calls, and what it shows from its status record. One fake serves all the tests,
 * so it is emptied before each. The last group renders real components instead of a bare hook,
 * because it counts redraws.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { createFakeSoundModule } from './fakeSound';
import { usePlayerPosition, type SoundHandle } from './handle';
import { SoundPlayer, useRootSoundPlayer, type SoundOptions } from './SoundPlayer';

const mockFake = createFakeSoundModule();

// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names start with `mock`. The getter puts off reading `mockFake` until `platformSound` is used,
// when the constant has its value.
jest.mock('./platformSound', () => ({
  get platformSound() {
    return mockFake.module;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Sounds left over from an earlier test would upset checks on the whole list, such as the length
  // of 2 after a change of file name.
  mockFake.sounds.length = 0;
  mockFake.categories.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

function player(fileName = 'music.mp3', options?: SoundOptions) {
  const hook = renderHook(
    ({ name, opts }: { name: string; opts?: SoundOptions }) => SoundPlayer(name, opts),
    {
      initialProps: { name: fileName, opts: options },
    },
  );
  // The handle is a tuple of play, pause, stop and the status record. It is looked up again at
  // each call, here and in the controls below, so a test gets the one from the latest redraw and
  // not a stale copy.
  const status = () => hook.result.current[3];
  const [play, pause, stop] = [0, 1, 2].map(
    (index) =>
      (...args: unknown[]) =>
        act(() => (hook.result.current[index] as (...a: unknown[]) => void)(...args)),
  );
  const load = (duration = 180) => act(() => mockFake.latest().completeLoad(duration));
  return { hook, status, play, pause, stop, load };
}

describe('SoundPlayer loading', () => {
  it.each([
    ['music.mp3', 'assets'],
    ['https://example.com/track.mp3', null],
    ['HTTPS://example.com/track.mp3', 'assets'],
  ])('%s loads from base %s', (fileName, base) => {
    player(fileName);
    expect(mockFake.latest().fileName).toBe(fileName);
    expect(mockFake.latest().base).toBe(base);
    expect(mockFake.categories).toEqual(['Playback']);
  });

  it('is loading until the platform reports the load, then holds the sound and its length', () => {
    const { status, load } = player();
    expect(status()).toMatchObject({ loading: true, sound: null, duration: 0, isPlaying: false });
    load(95);
    expect(status()).toMatchObject({ loading: false, duration: 95, currentTime: 0 });
    expect(status().sound).toBe(mockFake.latest());
  });

  it('a load that completes after the owner closed only clears loading, and the sound is released', () => {
    const { hook, status } = player();
    const before = status;
    // The owner closes while the load is still pending. The sound is released at that moment, and
    // the completion that arrives afterwards must neither throw nor put the released sound into
    // the status.
    hook.unmount();
    expect(mockFake.latest().released).toBe(true);
    expect(() => act(() => mockFake.latest().completeLoad())).not.toThrow();
    expect(before().sound).toBeNull();
  });

  it('passes loops and volume to a loaded sound, and again when they change', () => {
    const { hook, load } = player('music.mp3', { numberOfLoops: 2, volume: 0.4 });
    load();
    expect(mockFake.latest()).toMatchObject({ loops: 2, volume: 0.4 });
    hook.rerender({ name: 'music.mp3', opts: { numberOfLoops: -1, volume: 0.9 } });
    expect(mockFake.latest()).toMatchObject({ loops: -1, volume: 0.9 });
  });

  it('a new file name stops the loaded sound and loads the new one', () => {
    const { hook, status, load } = player();
    load();
    const first = mockFake.latest();
    hook.rerender({ name: 'https://example.com/b.mp3', opts: undefined });
    // The first sound was loaded but never played, and it is stopped all the same before the new
    // one takes its place.
    expect(first.calls).toContain('stop');
    expect(status()).toMatchObject({ loading: true, sound: null });
    expect(mockFake.sounds).toHaveLength(2);
    expect(mockFake.latest().base).toBeNull();
    load(30);
    expect(status()).toMatchObject({ loading: false, duration: 30, currentTime: 0 });
  });
});

describe('SoundPlayer controls', () => {
  it('does nothing while no sound is loaded', () => {
    const { status, play, pause, stop } = player();
    play();
    pause();
    stop();
    act(() => status().seek(10));
    expect(mockFake.latest().calls).toEqual([]);
    expect(status()).toMatchObject({ isPlaying: false, currentTime: 0 });
  });

  // The first two rows differ only in the argument to `play`: `forceSoundEnabled` overrides
  // `soundEnabled: false` for that call. The third shows that sound is enabled when the option is
  // left out.
  it.each([
    [{ soundEnabled: false }, undefined, false],
    [{ soundEnabled: false }, { forceSoundEnabled: true }, true],
    [{}, undefined, true],
  ])('with options %j, play(%j) plays: %s', (options, call, plays) => {
    const { status, play, load } = player('music.mp3', options);
    load();
    play(call);
    expect(status().isPlaying).toBe(plays);
    expect(mockFake.latest().calls.includes('play')).toBe(plays);
  });

  it('interrupt stops the sound before playing it', () => {
    const { play, load } = player('music.mp3', { interrupt: true });
    load();
    play();
    // The exact list fixes the order, and shows that `stop` is sent even when nothing was playing
    // yet.
    expect(mockFake.latest().calls).toEqual(['stop', 'play']);
  });

  it.each(['pause', 'stop'] as const)(
    '%s sets isPlaying false only when the platform confirms',
    (op) => {
      const p = player();
      p.load();
      p.play();
      // Switched off only after `play`, so that the pause or stop stays unconfirmed until
      // `confirm()` and the state in between can be seen.
      mockFake.latest().autoConfirm = false;
      p[op]();
      expect(p.status().isPlaying).toBe(true);
      act(() => mockFake.latest().confirm());
      expect(p.status().isPlaying).toBe(false);
    },
  );

  it('playing to the end leaves the player idle at the full length', () => {
    const { status, play, load } = player();
    load(180);
    play();
    act(() => mockFake.latest().finish());
    expect(status()).toMatchObject({ isPlaying: false, currentTime: 180 });
  });

  it('seek sets the position at once, also while paused', () => {
    const { status, play, pause, load } = player();
    load();
    play();
    pause();
    // No poll runs while paused, so the 60 can only come from the seek itself.
    act(() => status().seek(60));
    expect(status().currentTime).toBe(60);
    expect(mockFake.latest().calls).toContain('setCurrentTime:60');
  });

  // With the length known, 0.5 of 120 seeks to 60 at once. With length 0 the fraction is kept
  // until the length is learnt: 0.5 of 200 gives 100. In the last row 0.5 replaces the waiting
  // 0.2, so no seek to 40 is made.
  it.each([
    ['the length known', 120, [], 60],
    ['the length learnt after the release', 0, [0.5], 100],
    ['the length learnt after two releases: the latest seeks', 0, [0.2, 0.5], 100],
  ])(
    'seeking to a fraction, %s, seeks by the real length',
    (_, loadedLength, earlier: number[], seconds) => {
      const { status, load } = player();
      load(loadedLength);
      // `earlier` lists the releases including the last one, which the next line makes for every
      // row; the slice leaves just those before it.
      for (const fraction of earlier.slice(0, -1)) act(() => status().seekFraction(fraction));
      act(() => status().seekFraction(0.5));
      if (loadedLength === 0) {
        expect(mockFake.latest().calls.filter((call) => call.startsWith('setCurrentTime'))).toEqual(
          [],
        );
        act(() => mockFake.latest().learnLength(200));
        expect(status().duration).toBe(200);
      }
      expect(status().currentTime).toBe(seconds);
      // Comparing the whole list proves a single seek: a replaced fraction must not reach the
      // platform too.
      expect(mockFake.latest().calls.filter((call) => call.startsWith('setCurrentTime'))).toEqual([
        `setCurrentTime:${seconds}`,
      ]);
    },
  );
});

describe('SoundPlayer position poll', () => {
  it('follows the platform every second while playing, never beyond the length, and not while paused', () => {
    const { status, play, pause, load } = player();
    load(100);
    play();
    mockFake.latest().position = 12;
    act(() => jest.advanceTimersByTime(999));
    expect(status().currentTime).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(status().currentTime).toBe(12);
    // The platform reports 150 for a track of 100, and the status holds it to 100.
    mockFake.latest().position = 150;
    act(() => jest.advanceTimersByTime(1000));
    expect(status().currentTime).toBe(100);

    pause();
    mockFake.latest().position = 40;
    // Counted after the pause, so any poll in the next five seconds would raise the number, and
    // would also bring in the position of 40.
    const asked = mockFake.latest().calls.filter((call) => call === 'getCurrentTime').length;
    act(() => jest.advanceTimersByTime(5000));
    expect(status().currentTime).toBe(100);
    expect(mockFake.latest().calls.filter((call) => call === 'getCurrentTime')).toHaveLength(asked);
  });

  it('a length the platform learns only once the track plays (a browser) reaches the status at the next poll', () => {
    const { status, play, load } = player();
    load(0);
    expect(status().duration).toBe(0);
    play();
    // The length is set as a plain value, not through `learnLength`, which leaves it to the poll
    // to pick up. The poll must take the new length before it limits the position, or 3 would be
    // cut to 0.
    mockFake.latest().duration = 120;
    mockFake.latest().position = 3;
    act(() => jest.advanceTimersByTime(1000));
    expect(status().duration).toBe(120);
    // The position is held to the length learnt, not to the 0 known before.
    expect(status().currentTime).toBe(3);
  });

  it('polls at the given timeRate and stops when the owner closes', () => {
    const { hook, play, load } = player('music.mp3', { timeRate: 250 });
    load();
    play();
    act(() => jest.advanceTimersByTime(1000));
    const sound = mockFake.latest();
    // 1000 ms at a rate of 250 makes four polls; the 5000 ms after the unmount would add twenty
    // more if the interval were left running.
    expect(sound.calls.filter((call) => call === 'getCurrentTime')).toHaveLength(4);
    hook.unmount();
    jest.advanceTimersByTime(5000);
    expect(sound.calls.filter((call) => call === 'getCurrentTime')).toHaveLength(4);
  });
});

describe('the root player: a position poll redraws only the readers of the position', () => {
  // An owner like the root: it counts its redraws and hands its handle to a reader of the position,
  // which sits under a memoised branch so that only its own subscription can redraw it.
  function rootOwner() {
    const redraws = { owner: 0, reader: 0 };
    const handles: SoundHandle[] = [];
    const Reader = memo(function Reader({ handle }: { handle: SoundHandle }) {
      redraws.reader++;
      return <Text testID="position">{String(usePlayerPosition(handle[3]))}</Text>;
    });
    function Owner() {
      redraws.owner++;
      const handle = useRootSoundPlayer('music.mp3');
      // Each redraw of the owner adds its handle, so the last entry is the current one and two
      // entries can be compared by identity.
      handles.push(handle);
      return <Reader handle={handle} />;
    }
    const view = render(<Owner />);
    const shown = () => view.getByTestId('position').props.children;
    return { redraws, handles, shown, view };
  }

  it('polls leave the owner and its handle alone while the reader and the status follow', () => {
    const { redraws, handles, shown } = rootOwner();
    act(() => mockFake.latest().completeLoad(100));
    act(() => handles[handles.length - 1][0]());
    // A copy, since the counters go on changing in the same object. It is taken after loading and
    // starting to play, so redraws from those steps are left out.
    const settled = { ...redraws };
    const handle = handles[handles.length - 1];

    for (const seconds of [5, 6, 7]) {
      mockFake.latest().position = seconds;
      act(() => jest.advanceTimersByTime(1000));
      expect(shown()).toBe(String(seconds));
      // `handle` was taken before the polls, so its status record has to give the current position
      // without the owner being redrawn.
      expect(handle[3].currentTime).toBe(seconds);
    }
    expect(redraws.owner).toBe(settled.owner);
    // The identity matters: a new handle would be a changed prop, and the memoised reader would
    // redraw through its parent instead of its own subscription.
    expect(handles[handles.length - 1]).toBe(handle);
    expect(redraws.reader).toBe(settled.reader + 3);

    // A seek shows at once; the end of the track shows the length and does redraw the owner.
    act(() => handle[3].seek(60));
    expect(shown()).toBe('60');
    act(() => mockFake.latest().finish());
    expect(shown()).toBe('100');
    expect(handles[handles.length - 1][3]).toMatchObject({ isPlaying: false, currentTime: 100 });
    expect(redraws.owner).toBeGreaterThan(settled.owner);
  });

  it('a position equal to the last one redraws nobody', () => {
    const { redraws, handles } = rootOwner();
    act(() => mockFake.latest().completeLoad(100));
    act(() => handles[handles.length - 1][0]());
    mockFake.latest().position = 9;
    act(() => jest.advanceTimersByTime(1000));
    // The first poll has already moved the position from 0 to 9. The three polls that follow
    // report 9 again, and neither counter may move.
    const before = { ...redraws };
    act(() => jest.advanceTimersByTime(3000));
    expect(redraws).toEqual(before);
  });

  // A hand-made record offers nothing to subscribe to, so the hook returns its `currentTime` of
  // 42; with no record at all the position is 0.
  it('a status record without a watcher is read as it is', () => {
    const status = {
      seek: jest.fn(),
      seekFraction: jest.fn(),
      sound: null,
      isPlaying: false,
      duration: 0,
      currentTime: 42,
      loading: false,
    };
    const { result } = renderHook(() => usePlayerPosition(status));
    expect(result.current).toBe(42);
    expect(renderHook(() => usePlayerPosition(undefined)).result.current).toBe(0);
  });
});
