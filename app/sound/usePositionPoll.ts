import { useIntervalTimer } from './IntervalTimer';
import type { Position } from './position';
import type { LoadedSound } from './useSoundLoading';

/** Reads the playing position every `period` ms while the loaded sound plays. */
export function usePositionPoll(
  { sound, closed, durationNow, learnDuration }: LoadedSound,
  period: number,
  position: Position,
): void {
  useIntervalTimer(
    () => {
      if (!sound || !sound.isPlaying()) return;
      // A browser learns the track's length once it first plays.
      learnDuration(sound.getDuration());
      sound.getCurrentTime((seconds) => {
        if (!closed.current) position.set(Math.min(seconds, durationNow.current));
      });
    },
    sound ? period : null,
  );
}
