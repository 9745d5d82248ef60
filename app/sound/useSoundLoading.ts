import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { PlatformSound } from './platformSound';
import { platformSound } from './soundModule';
import type { Position } from './position';
import { validURL } from './validURL';

/**
 * The platform's sound for `fileName`, or null when the platform cannot make one (its player
 * throws): then `onFailed` runs, and the player stays without a sound, shown paused, while the
 * rest of the app goes on.
 */
function loadSound(
  fileName: string,
  onLoaded: (sound: PlatformSound) => void,
  onFailed: () => void,
): PlatformSound | null {
  try {
    return platformSound.load(fileName, validURL(fileName) ? null : 'assets', onLoaded);
  } catch {
    onFailed();
    return null;
  }
}

/** The loaded sound of a player, with what its callbacks made earlier must read at their time. */
export type LoadedSound = {
  /** The sound once loaded; null while loading. */
  sound: PlatformSound | null;
  duration: number;
  loading: boolean;
  /** True once the owner has closed: late callbacks leave its state alone. */
  closed: { readonly current: boolean };
  /** The latest duration, for the end handler and the poll. */
  durationNow: { readonly current: number };
  /** Takes a length learnt later (a browser learns it once the track first plays). */
  learnDuration: (seconds: number) => void;
};

/**
 * Loads `fileName` when the player is created and releases it when its owner closes; a new file
 * name replaces the loaded sound (`onReplaced` runs in that redraw). The loops and the volume
 * follow the options.
 */
export function useSoundLoading(
  fileName: string,
  { volume, numberOfLoops }: { volume: number; numberOfLoops: number },
  position: Position,
  onReplaced: () => void,
): LoadedSound {
  const [sound, setSound] = useState<PlatformSound | null>(null);
  const [duration, setDuration] = useState(0);
  const [loading, setLoading] = useState(true);
  const setCurrentTime = position.set;

  // Callbacks made earlier (the end handler, the poll) read the latest duration through this.
  const durationNow = useRef(duration);
  useLayoutEffect(() => {
    durationNow.current = duration;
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

  const onFailed = useCallback(() => {
    if (!closed.current) setLoading(false);
  }, []);

  // Load when the player is created (loading starts true); release the sound when its owner closes,
  // and be loading again should the owner be started anew.
  useEffect(() => {
    closed.current = false;
    platformSound.setCategory('Playback');
    current.current = loadSound(firstName.current, onLoaded, onFailed);
    return () => {
      closed.current = true;
      current.current?.release();
      current.current = null;
      setLoading(true);
    };
  }, [onLoaded, onFailed]);

  // A new file name replaces the loaded sound; the first creation is handled above. The status
  // follows in the same redraw, the platform sound in the effect after it.
  const [shownName, setShownName] = useState(fileName);
  if (shownName !== fileName) {
    setShownName(fileName);
    setLoading(true);
    setSound(null);
    onReplaced();
  }
  const loadedName = useRef(fileName);
  useEffect(() => {
    if (loadedName.current === fileName) return;
    loadedName.current = fileName;
    const previous = current.current;
    previous?.stop(() => undefined);
    previous?.release();
    current.current = loadSound(fileName, onLoaded, onFailed);
  }, [fileName, onLoaded, onFailed]);

  useEffect(() => {
    sound?.setNumberOfLoops(numberOfLoops);
  }, [sound, numberOfLoops]);

  useEffect(() => {
    sound?.setVolume(volume);
  }, [sound, volume]);

  const learnDuration = useCallback((seconds: number) => {
    if (seconds === durationNow.current) return;
    durationNow.current = seconds;
    setDuration(seconds);
  }, []);

  return { sound, duration, loading, closed, durationNow, learnDuration };
}
