/*
 * Checks the tuple that carries the music player from the root to its readers: the accessors for
 * its places, the test that tells a full handle from other values, the hook that reads it from
 * context and the reducer for its slice. One handle built from plain functions serves them all.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SharedStateProvider, sharedStateReducer, useMusic, type SharedState } from './SharedState';
import {
  isSoundHandle,
  pauseOf,
  playOf,
  statusOf,
  stopOf,
  type SoundHandle,
  type SoundStatus,
} from './sound/handle';

const status: SoundStatus = {
  seek: () => undefined,
  seekFraction: () => undefined,
  sound: null,
  isPlaying: true,
  duration: 90,
  currentTime: 12,
  loading: false,
};
/**
 * Three separate functions, as functions are equal only by identity: a shared one would hide two
 * swapped places.
 */
const play = () => undefined;
const pause = () => undefined;
const stop = () => undefined;
const handle: SoundHandle = [play, pause, stop, status];

/**
 * Mounts the hook under a provider holding `value` and returns what it gave.
 */
function musicFrom(value: SharedState) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SharedStateProvider value={value}>{children}</SharedStateProvider>
  );
  return renderHook(() => useMusic(), { wrapper }).result.current;
}

describe('player handle accessors', () => {
  it('name the four places of the handle in their published order', () => {
    expect([playOf(handle), pauseOf(handle), stopOf(handle), statusOf(handle)]).toEqual([
      play,
      pause,
      stop,
      status,
    ]);
  });

  it.each([
    ['the empty initial value', [], false],
    ['a full handle', handle, true],
    ['four values that are not operations', [1, 2, 3, 4], false],
    ['operations without a status record', [play, pause, stop, null], false],
  ] as const)('%s is a handle: %p', (_, value, expected) => {
    // Having four places is not enough, as the rows with numbers and with a null status show.
    expect(isSoundHandle(value)).toBe(expected);
  });
});

describe('useMusic', () => {
  it('gives the handle the root supplied, and null before it supplies one', () => {
    expect(musicFrom({ MusicData: handle })).toBe(handle);
    expect(musicFrom({ MusicData: [] })).toBeNull();
  });

  it('reducer: "MusicData" replaces the slice, any other action keeps it', () => {
    const start: SharedState = { MusicData: [] };
    expect(sharedStateReducer(start, { type: 'MusicData', payload: handle }).MusicData).toBe(
      handle,
    );
    // The very same object, not an equal copy.
    expect(sharedStateReducer(start, { type: 'Other' })).toBe(start);
  });
});
