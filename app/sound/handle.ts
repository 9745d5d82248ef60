import { useSyncExternalStore } from 'react';

import type { PlatformSound } from './platformSound';

export type PlayOptions = { forceSoundEnabled?: boolean };

export type SoundStatus = {
  seek: (seconds: number) => void;
  /**
   * Seeks to a fraction of the track. With the length not yet known (a browser learns it from the
   * track's start), the track's start is fetched first and the seek follows by its real length.
   */
  seekFraction: (fraction: number) => void;
  sound: PlatformSound | null;
  isPlaying: boolean;
  duration: number;
  currentTime: number;
  loading: boolean;
};

/**
 * The player handle: play, pause, stop and the status record, in this order. Read it through the
 * accessors below rather than by position.
 */
export type SoundHandle = [
  play: (options?: PlayOptions) => void,
  pause: () => void,
  stop: () => void,
  status: SoundStatus,
];

export const playOf = (handle: SoundHandle) => handle[0];
export const pauseOf = (handle: SoundHandle) => handle[1];
export const stopOf = (handle: SoundHandle) => handle[2];
export const statusOf = (handle: SoundHandle) => handle[3];

/** Whether a `MusicData` value is a player handle (its initial value is an empty list). */
export function isSoundHandle(value: SoundHandle | readonly unknown[]): value is SoundHandle {
  const [play, pause, stop, status] = value;
  return (
    typeof play === 'function' &&
    typeof pause === 'function' &&
    typeof stop === 'function' &&
    typeof status === 'object' &&
    status !== null
  );
}

const positionWatchers = new WeakMap<SoundStatus, (listener: () => void) => () => void>();

/** Records how readers of this status record are told of a new `currentTime`. */
export function watchPosition(
  status: SoundStatus,
  subscribe: (listener: () => void) => () => void,
): void {
  positionWatchers.set(status, subscribe);
}

const unwatched = () => () => undefined;

/**
 * The status record's `currentTime`, redrawing the caller whenever the player reports a new one
 * (a status record that comes with no watcher is read as it is, and redraws with its owner).
 */
export function usePlayerPosition(status: SoundStatus | undefined): number {
  const subscribe = (status && positionWatchers.get(status)) ?? unwatched;
  return useSyncExternalStore(subscribe, () => status?.currentTime ?? 0);
}
