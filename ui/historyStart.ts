import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

type NavigationHistory = { navigation?: { currentEntry?: { index: number } | null } };

/**
 * In a browser: no page of the app comes before the current one in the tab's history (an address
 * opened fresh, an installed web app started on it), so its Back leaves the app. On a phone the
 * system back always has the way home.
 */
function noAppPageBefore(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  const index = (globalThis as NavigationHistory).navigation?.currentEntry?.index;
  return index !== undefined ? index === 0 : window.history.length <= 1;
}

/**
 * `noAppPageBefore` for the screen being drawn. The address of a screen is written into the
 * history after its first drawing, so the answer is read once that has happened; it starts false.
 */
export function useNoAppPageBefore(): boolean {
  const [first, setFirst] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const timer = setTimeout(() => setFirst(noAppPageBefore()), 0);
    return () => clearTimeout(timer);
  }, []);
  return first;
}
