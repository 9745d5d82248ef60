import type { PlatformSound } from './platformSound';

export type PlayOptions = { forceSoundEnabled?: boolean };

export type SoundStatus = {
  seek: (seconds: number) => void;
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
