import { PixelRatio, useWindowDimensions } from 'react-native';

/** The palette of the app. */
export const colors = {
  orange: '#FF9800',
  darkOrange: '#e38802',
  blue: '#2196F3',
  pageBlue: '#e4f3f7',
  lightBlue: '#d6eef6',
  white: '#fff',
  black: '#000',
  red: '#f44336',
  grey: '#eeeeee',
  darkGrey: '#616161',
  iosBlue: '#007AFF',
  disabledBox: '#dfdfdf',
  disabledText: '#a1a1a1',
  iosDisabledText: '#cdcdcd',
  /** Half-transparent white laid over a screen behind a window. */
  backdrop: 'rgba(255,255,255,0.7)',
  /** Black veil of 30 % over pictures with a caption. */
  veil: 'rgba(0,0,0,0.3)',
  /** Dim layer behind the notice dialog. */
  dialogShade: 'rgba(0,0,0,0.4)',
} as const;

/** Font families as loaded with expo-font. */
export const fonts = {
  Vazir: 'Vazir',
  VazirBold: 'VazirBold',
  SamimBold: 'SamimBold',
} as const;

/** The two page colours a screen may sit on. */
export type PageColor = 'white' | 'blue';

export function pageColor(page: PageColor): string {
  return page === 'white' ? colors.white : colors.pageBlue;
}

/** Dense screens (pixel density above 2) get the larger sizes. */
export function isDense(): boolean {
  return PixelRatio.get() > 2;
}

/** A few sizes switch only below a density of 2 (a density of exactly 2 takes the larger one). */
export function isLowDensity(): boolean {
  return PixelRatio.get() < 2;
}

/** `dense` on screens with a density above 2, else `other`. */
export function densePick<T>(dense: T, other: T): T {
  return isDense() ? dense : other;
}

/** `low` on screens with a density below 2, else `other`. */
export function lowDensityPick<T>(low: T, other: T): T {
  return isLowDensity() ? low : other;
}

/**
 * The density rule as a hook: re-renders when the window metrics change (the density is read
 * from the window's scale).
 */
export function useDense(): boolean {
  useWindowDimensions();
  return isDense();
}

/** Font sizes shared by several screens. */
export const fontSize = {
  /** Screen titles of the account screens: 20 dense, else 17. */
  title: (): number => densePick(20, 17),
  /** Captions of form buttons on the account screens: 17 dense, else 14. */
  button: (): number => densePick(17, 14),
  /** Titles under list tiles and cards: 13 dense, else 10. */
  item: (): number => densePick(13, 10),
  /** Small links under a form: 13 dense, else 11. */
  link: (): number => densePick(13, 11),
} as const;
