import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { semantic } from './theme';

/**
 * In a browser window wider than a phone the app draws in a centred column at most this wide,
 * with the page colour around it. A phone's window is always the app's.
 */
export const COLUMN_MAX_WIDTH = 480;

/** The width the app draws in, for a window of `windowWidth`. */
export function appWidth(windowWidth: number, os: typeof Platform.OS = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, COLUMN_MAX_WIDTH) : windowWidth;
}

/** The window's size as the screens lay themselves out: the column's width, the window's height. */
export function useAppWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: appWidth(width), height };
}

/** Style of a layer over the whole window (a dialog's backdrop) that keeps to the column. */
export const inColumn =
  Platform.OS === 'web'
    ? ({ width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' } as const)
    : null;

/** The app's column in a browser; on a phone its children as they are. */
export function AppColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.around}>
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  around: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: semantic.page,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: semantic.surface,
  },
});
