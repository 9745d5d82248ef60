import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '@/services/api/outcome';
import { isOffline } from '@/services/platform/network';

import { useMountedRef } from './useMountedRef';
import { usePullRefresh } from './usePullRefresh';

/** A content screen's first load runs this long after the screen opens. */
const LOAD_DELAY_MS = 1000;
/** Retry waits this long before loading again. */
const RETRY_DELAY_MS = 1000;

/** The one view a content screen draws, decided in this order. */
type ContentView = 'error' | 'loading' | 'loaded';

export type ContentLoadOptions<T> = {
  /** Runs the screen's operation; the data of its success becomes `data`. */
  load: () => Promise<Outcome<T>>;
  /** Takes the data of each success as it arrives, before the loaded view is drawn. */
  onLoaded?: (data: T) => void;
  /** The page shows at once (the loading view only after a retry). */
  initialLoaded?: boolean;
};

export type ContentLoad<T> = {
  view: ContentView;
  error: boolean;
  loaded: boolean;
  /** The data of the last successful load. */
  data: T | undefined;
  /** The retry button: clears error and loaded, loads again after 1000 ms. */
  retry: () => void;
  /** Loads again now, keeping the current view until the reply. */
  reload: () => Promise<void>;
  /** Pull-to-refresh: `refreshing` is true from the pull until 1000 ms later. */
  refreshing: boolean;
  refresh: () => void;
};

/** Hands the data to `onLoaded`, if any, and gives it back. */
function taken<T>(data: T, onLoaded: ((data: T) => void) | undefined): T {
  onLoaded?.(data);
  return data;
}

/**
 * The load pattern of the content screens: 1000 ms after the screen opens, load; offline sets the
 * error without a request; a success keeps its data and sets loaded; a refusal or a failure sets
 * the error. Each reply sets the state, so the last one to arrive wins.
 * Timers are not cancelled when the screen closes; their late results are dropped.
 */
export function useContentLoad<T>({
  load,
  onLoaded,
  initialLoaded = false,
}: ContentLoadOptions<T>): ContentLoad<T> {
  const [error, setError] = useState(false);
  const [loaded, setLoaded] = useState(initialLoaded);
  const [data, setData] = useState<T | undefined>(undefined);
  const mounted = useMountedRef();
  const latest = useRef({ load, onLoaded });
  useEffect(() => {
    latest.current = { load, onLoaded };
  });

  const run = useCallback(async (): Promise<void> => {
    if (isOffline()) {
      if (mounted.current) {
        setError(true);
      }
      return;
    }
    const outcome = await latest.current.load().catch((): Outcome<T> => ({ kind: 'failure' }));
    if (!mounted.current) {
      return;
    }
    if (outcome.kind !== 'ok') {
      setError(true);
      return;
    }
    let value: T;
    try {
      value = taken(outcome.data, latest.current.onLoaded);
    } catch {
      setError(true);
      return;
    }
    // Drawing what arrived can be a whole page of cards: as a transition, React gives the main
    // thread back to the browser between slices of it, so taps and scrolling are not held up.
    startTransition(() => {
      setData(() => value);
      setError(false);
      setLoaded(true);
    });
  }, [mounted]);

  // The first load, scheduled once per screen (also under StrictMode's double effects).
  const scheduled = useRef(false);
  useEffect(() => {
    if (!scheduled.current) {
      scheduled.current = true;
      setTimeout(() => void run(), LOAD_DELAY_MS);
    }
  }, [run]);

  const retry = useCallback(() => {
    setError(false);
    setLoaded(false);
    setTimeout(() => void run(), RETRY_DELAY_MS);
  }, [run]);

  const { refreshing, onRefresh } = usePullRefresh(run);

  const view: ContentView = error ? 'error' : loaded ? 'loaded' : 'loading';
  return { view, error, loaded, data, retry, reload: run, refreshing, refresh: onRefresh };
}
