import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppState, Platform } from 'react-native';

import { useIntervalTimer } from './IntervalTimer';
import { watchPosition, type PlayOptions, type SoundHandle } from './handle';
import type { PlatformSound } from './platformSound';
import { platformSound } from './soundModule';
import { validURL } from './validURL';

export type SoundOptions = {
  volume?: number;
  soundEnabled?: boolean;
  interrupt?: boolean;
  timeRate?: number;
  numberOfLoops?: number;
};

export type { PlayOptions, SoundHandle, SoundStatus } from './handle';

function loadSound(fileName: string, onLoaded: (sound: PlatformSound) => void): PlatformSound {
  return platformSound.load(fileName, validURL(fileName) ? null : 'assets', onLoaded);
}

/** The playing position: kept outside React state, so that a poll redraws only its readers. */
type Position = {
  get(): number;
  set(seconds: number): void;
  subscribe(listener: () => void): () => void;
};

function createPosition(): Position {
  let seconds = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => seconds,
    set(next) {
      if (next === seconds) return;
      seconds = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Loads one sound file and offers play, pause, stop and seek with a status record to draw from. */
export function useSoundPlayer(fileName: string, options: SoundOptions = {}): SoundHandle {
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
  const [sound, setSound] = useState<PlatformSound | null>(null);
  const [duration, setDuration] = useState(0);
  const [loading, setLoading] = useState(true);
  const [position] = useState(createPosition);
  const setCurrentTime = position.set;

  // Callbacks made earlier (the end handler, the poll) read the latest duration through this.
  const latestDuration = useRef(duration);
  useLayoutEffect(() => {
    latestDuration.current = duration;
  }, [duration]);

  const closed = useRef(false);
  const current = useRef<PlatformSound | null>(null);
  const firstName = useRef(fileName);

  const onLoaded = useCallback(
    (loaded: PlatformSound) => {
      if (closed.current) {
        setLoading(false);
        return;
      }
      setSound(loaded);
      setDuration(loaded.getDuration());
      setCurrentTime(0);
      setLoading(false);
    },
    [setCurrentTime],
  );

  // Load when the player is created (loading starts true); release the sound when its owner closes,
  // and be loading again should the owner be started anew.
  useEffect(() => {
    closed.current = false;
    platformSound.setCategory('Playback');
    current.current = loadSound(firstName.current, onLoaded);
    return () => {
      closed.current = true;
      current.current?.release();
      current.current = null;
      setLoading(true);
    };
  }, [onLoaded]);

  // A new file name replaces the loaded sound; the first creation is handled above. The status
  // follows in the same redraw, the platform sound in the effect after it.
  const [shownName, setShownName] = useState(fileName);
  if (shownName !== fileName) {
    setShownName(fileName);
    setLoading(true);
    setSound(null);
    setIsPlaying(false);
  }
  const loadedName = useRef(fileName);
  useEffect(() => {
    if (loadedName.current === fileName) return;
    loadedName.current = fileName;
    const previous = current.current;
    previous?.stop(() => undefined);
    previous?.release();
    current.current = loadSound(fileName, onLoaded);
  }, [fileName, onLoaded]);

  useEffect(() => {
    sound?.setNumberOfLoops(numberOfLoops);
  }, [sound, numberOfLoops]);

  useEffect(() => {
    sound?.setVolume(volume);
  }, [sound, volume]);

  useIntervalTimer(
    () => {
      if (!sound || !sound.isPlaying()) return;
      // A browser learns the track's length once it first plays.
      const length = sound.getDuration();
      if (length !== latestDuration.current) {
        latestDuration.current = length;
        setDuration(length);
      }
      sound.getCurrentTime((seconds) => {
        if (!closed.current) setCurrentTime(Math.min(seconds, latestDuration.current));
      });
    },
    sound ? timeRate : null,
  );

  // The app plays nothing in the background (it asks for no background playback). Leaving the app
  // pauses the track where it is; on return it stays paused until the customer presses play (the
  // platform resumes what it paused itself, so it is paused again). Browsers keep their own rules
  // for hidden pages.
  const playingNow = useRef(isPlaying);
  useLayoutEffect(() => {
    playingNow.current = isPlaying;
  }, [isPlaying]);
  useEffect(() => {
    if (!sound || Platform.OS === 'web') return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (closed.current) return;
      if (state === 'background' && playingNow.current) {
        playingNow.current = false;
        sound.pause(() => {
          if (!closed.current) setIsPlaying(false);
        });
        sound.getCurrentTime((seconds) => {
          if (!closed.current) setCurrentTime(Math.min(seconds, latestDuration.current));
        });
      } else if (state === 'active' && !playingNow.current) {
        sound.pause(() => undefined);
      }
    });
    return () => subscription.remove();
  }, [sound, setCurrentTime]);

  const play = useCallback(
    (playOptions?: PlayOptions) => {
      if (!sound) return;
      if (!soundEnabled && !playOptions?.forceSoundEnabled) return;
      if (interrupt) sound.stop(() => undefined);
      sound.play(() => {
        if (closed.current) return;
        setIsPlaying(false);
        setCurrentTime(latestDuration.current);
      });
      setIsPlaying(true);
    },
    [sound, soundEnabled, interrupt, setCurrentTime],
  );

  const pause = useCallback(() => {
    sound?.pause(() => {
      if (!closed.current) setIsPlaying(false);
    });
  }, [sound]);

  const stop = useCallback(() => {
    sound?.stop(() => {
      if (!closed.current) setIsPlaying(false);
    });
  }, [sound]);

  const seek = useCallback(
    (seconds: number) => {
      if (!sound) return;
      sound.setCurrentTime(seconds);
      setCurrentTime(seconds);
    },
    [sound, setCurrentTime],
  );

  const status = {
    seek,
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

/** The player under its published name. */
export const SoundPlayer = useSoundPlayer;
