import { useCallback, useEffect, useRef, useState } from 'react';

import { IntervalTimer } from './IntervalTimer';
import { platformSound, type PlatformSound } from './platformSound';
import { validURL } from './validURL';

export type SoundOptions = {
  volume?: number;
  soundEnabled?: boolean;
  interrupt?: boolean;
  timeRate?: number;
  numberOfLoops?: number;
};

export type PlayOptions = { forceSoundEnabled?: boolean };

export type SoundStatus = {
  seek: (seconds: number) => void;
  sound: PlatformSound | null;
  isPlaying: boolean;
  duration: number;
  currentTime: number;
  loading: boolean;
};

/** The player handle: play, pause, stop and the status record, in this order. */
export type SoundHandle = [
  play: (options?: PlayOptions) => void,
  pause: () => void,
  stop: () => void,
  status: SoundStatus,
];

function loadSound(fileName: string, onLoaded: (sound: PlatformSound) => void): PlatformSound {
  return platformSound.load(fileName, validURL(fileName) ? null : 'assets', onLoaded);
}

/** Loads one sound file and offers play, pause, stop and seek with a status record to draw from. */
export function SoundPlayer(fileName: string, options: SoundOptions = {}): SoundHandle {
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
  latestDuration.current = duration;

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

  // Load when the player is created; release the sound when its owner closes.
  useEffect(() => {
    closed.current = false;
    setLoading(true);
    platformSound.setCategory('Playback');
    current.current = loadSound(firstName.current, onLoaded);
    return () => {
      closed.current = true;
      current.current?.release();
      current.current = null;
    };
  }, [onLoaded]);

  // A new file name replaces the loaded sound; the first creation is handled above.
  const loadedName = useRef(fileName);
  useEffect(() => {
    if (loadedName.current === fileName) return;
    loadedName.current = fileName;
    const previous = current.current;
    setLoading(true);
    previous?.stop(() => undefined);
    previous?.release();
    setSound(null);
    setIsPlaying(false);
    current.current = loadSound(fileName, onLoaded);
  }, [fileName, onLoaded]);

  useEffect(() => {
    sound?.setNumberOfLoops(numberOfLoops);
  }, [sound, numberOfLoops]);

  useEffect(() => {
    sound?.setVolume(volume);
  }, [sound, volume]);

  IntervalTimer(
    () => {
      if (!sound || !sound.isPlaying()) return;
      sound.getCurrentTime((seconds) => {
        if (!closed.current) setCurrentTime(Math.min(seconds, latestDuration.current));
      });
    },
    sound ? timeRate : null,
  );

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
