import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';

import type { Position } from './position';
import type { LoadedSound } from './useSoundLoading';

/**
 * The app plays nothing in the background (it asks for no background playback). Leaving the app
 * pauses the track where it is; on return it stays paused until the customer presses play (the
 * platform resumes what it paused itself, so it is paused again). Browsers keep their own rules
 * for hidden pages.
 */
export function useBackgroundPause(
  { sound, closed, durationNow }: LoadedSound,
  isPlaying: boolean,
  setIsPlaying: (playing: boolean) => void,
  position: Position,
): void {
  const setCurrentTime = position.set;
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
          if (!closed.current) setCurrentTime(Math.min(seconds, durationNow.current));
        });
      } else if (state === 'active' && !playingNow.current) {
        sound.pause(() => undefined);
      }
    });
    return () => subscription.remove();
  }, [sound, setCurrentTime, closed, durationNow, setIsPlaying]);
}
