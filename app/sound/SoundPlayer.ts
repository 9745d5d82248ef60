import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { useIntervalTimer } from './IntervalTimer';
import type { PlayOptions, SoundHandle } from './handle';
import { platformSound, type PlatformSound } from './platformSound';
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

/** Loads one sound file and offers play, pause, stop and seek with a status record to draw from. */
export function useSoundPlayer(fileName: string, options: SoundOptions = {}): SoundHandle {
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
  const [currentTime, setCurrentTime] = useState(0);

  // Callbacks made earlier (the end handler, the poll) read the latest duration through this.
  const latestDuration = useRef(duration);
  useLayoutEffect(() => {
    latestDuration.current = duration;
  }, [duration]);

  const closed = useRef(false);
  const current = useRef<PlatformSound | null>(null);
  const firstName = useRef(fileName);

  const onLoaded = useCallback((loaded: PlatformSound) => {
    if (closed.current) {
      setLoading(false);
      return;
    }
    setSound(loaded);
    setDuration(loaded.getDuration());
    setCurrentTime(0);
    setLoading(false);
  }, []);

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
  }, [sound]);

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
    [sound, soundEnabled, interrupt],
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
    [sound],
  );

  return [play, pause, stop, { seek, sound, isPlaying, duration, currentTime, loading }];
}

/** The player under its published name. */
export const SoundPlayer = useSoundPlayer;
