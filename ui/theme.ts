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

/**
 * What the colours are for. Screens and the kit name these; the palette above says what they are.
 */
export const semantic = {
  /** The brand accent: the tab bar, the account forms' buttons. */
  accent: colors.orange,
  /** Actions on the blue pages: the order and support buttons, links, field borders there. */
  action: colors.blue,
  text: colors.black,
  /** Text on the accent and action colours. */
  onAccent: colors.white,
  /** Placeholders and the quiet text of a locked field. */
  mutedText: colors.darkGrey,
  surface: colors.white,
  /** The border of a field on a white page. */
  fieldBorder: colors.darkGrey,
  /** A field whose rule fails. */
  invalid: colors.red,
  /** The background of a field that cannot be changed. */
  locked: colors.grey,
} as const;

/** The spacing scale (dp): gaps, paddings and margins. */
export const spacing = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  page: 24,
} as const;

/** The corner radius scale (dp). */
export const radius = {
  field: 6,
  control: 8,
  card: 10,
  sheet: 40,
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
