import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from './useMountedRef';

/** A pull-to-refresh indicator clears this long after the pull. */
const REFRESH_CLEAR_MS = 1000;

/**
 * Pull-to-refresh: runs `action` at once and clears the indicator 1000 ms after the pull,
 * whether or not the action has finished.
 */
export function usePullRefresh(action: () => unknown): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    latest.current();
    setTimeout(() => {
      if (mounted.current) {
        setRefreshing(false);
      }
    }, REFRESH_CLEAR_MS);
  }, [mounted]);

  return { refreshing, onRefresh };
}
