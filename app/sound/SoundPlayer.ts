import { useCallback, useState, useSyncExternalStore } from 'react';

import { watchPosition, type PlayOptions, type SoundHandle } from './handle';
import { createPosition, type Position } from './position';
import { useBackgroundPause } from './useBackgroundPause';
import { usePositionPoll } from './usePositionPoll';
import { useSoundLoading } from './useSoundLoading';

export type SoundOptions = {
  volume?: number;
  soundEnabled?: boolean;
  interrupt?: boolean;
  timeRate?: number;
  numberOfLoops?: number;
};

export type { SoundHandle, SoundStatus } from './handle';

/** Loads one sound file and offers play, pause, stop and seek with a status record to draw from. */
function useSoundPlayer(fileName: string, options: SoundOptions = {}): SoundHandle {
  const [handle, position] = usePlayer(fileName, options);
  // The owner redraws at every change of the player's state, a new position included.
  useSyncExternalStore(position.subscribe, position.get);
  return handle;
}

/**
 * The same player for an owner that should not redraw at each position poll (the root, whose
 * redraw would redraw every screen): the handle it returns keeps its identity between polls, its
 * status record reads the latest position, and the readers that draw the position follow it with
 * `usePlayerPosition` (./handle).
 */
export function useRootSoundPlayer(fileName: string, options: SoundOptions = {}): SoundHandle {
  return usePlayer(fileName, options)[0];
}

function usePlayer(fileName: string, options: SoundOptions): [SoundHandle, Position] {
  const {
    volume = 1,
    soundEnabled = true,
    interrupt = false,
    timeRate = 1000,
    numberOfLoops = 0,
  } = options;

  const [isPlaying, setIsPlaying] = useState(false);
  const [position] = useState(createPosition);
  const setCurrentTime = position.set;
  const loaded = useSoundLoading(fileName, { volume, numberOfLoops }, position, () =>
    setIsPlaying(false),
  );
  const { sound, duration, loading, closed, durationNow, learnDuration } = loaded;
  usePositionPoll(loaded, timeRate, position);
  useBackgroundPause(loaded, isPlaying, setIsPlaying, position);

  const play = useCallback(
    (playOptions?: PlayOptions) => {
      if (!sound) return;
      if (!soundEnabled && !playOptions?.forceSoundEnabled) return;
      if (interrupt) sound.stop(() => undefined);
      sound.play(() => {
        if (closed.current) return;
        setIsPlaying(false);
        setCurrentTime(durationNow.current);
      });
      setIsPlaying(true);
    },
    [sound, soundEnabled, interrupt, setCurrentTime, closed, durationNow],
  );

  const pause = useCallback(() => {
    sound?.pause(() => {
      if (!closed.current) setIsPlaying(false);
    });
  }, [sound, closed]);

  const stop = useCallback(() => {
    sound?.stop(() => {
      if (!closed.current) setIsPlaying(false);
    });
  }, [sound, closed]);

  const seek = useCallback(
    (seconds: number) => {
      if (!sound) return;
      sound.setCurrentTime(seconds);
      setCurrentTime(seconds);
    },
    [sound, setCurrentTime],
  );

  // A release of the slider before the length is known: the latest one seeks once it is known.
  const [wantedFraction] = useState(createLatest);
  const seekFraction = useCallback(
    (fraction: number) => {
      if (!sound) return;
      if (durationNow.current > 0) {
        seek(fraction * durationNow.current);
        return;
      }
      wantedFraction.put(fraction);
      sound.whenLength((length) => {
        const wanted = wantedFraction.take();
        if (closed.current || wanted === null) return;
        learnDuration(length);
        seek(wanted * length);
      });
    },
    [sound, seek, closed, durationNow, learnDuration, wantedFraction],
  );

  const status = {
    seek,
    seekFraction,
    sound,
    isPlaying,
    duration,
    get currentTime() {
      return position.get();
    },
    loading,
  };
  watchPosition(status, position.subscribe);
  return [[play, pause, stop, status], position];
}

/** One value awaited by a later answer: each `put` replaces it, `take` empties it. */
function createLatest() {
  let value: number | null = null;
  return {
    put(next: number) {
      value = next;
    },
    take(): number | null {
      const taken = value;
      value = null;
      return taken;
    },
  };
}

/**
 * The player under its published name.
 * @alias
 */
export const SoundPlayer = useSoundPlayer;
