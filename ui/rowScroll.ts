import type { FlatList } from 'react-native';

/** The ref of a horizontal row's list; see rowScroll.web.ts. On a phone a finger scrolls it. */
export function useDesktopRowScroll<T>(): ((list: FlatList<T> | null) => void) | undefined {
  return undefined;
}
