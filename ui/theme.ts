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
 * What the colours are for. Screens name these (a lint rule keeps the palette above inside ui/);
 * the palette says what they are.
 */
export const semantic = {
  /** The brand accent: the tab bar, the account forms' buttons, the retry button, the slider's thumb. */
  accent: colors.orange,
  /** The status bar drawn over the orange band. */
  accentDark: colors.darkOrange,
  /** Actions on the blue pages: the order and support buttons, links, field borders there. */
  action: colors.blue,
  /**
   * Blue boxes that carry white text or icons: the service tiles, the title boxes of cards and
   * content pages, the music panel; also the back arrows and the small arrows of the lists.
   */
  emphasis: colors.blue,
  /** A light tint of the blue: the circles behind page icons, the contact chips, the slider's track. */
  tint: colors.lightBlue,
  /** The light blue page behind lists and forms, and the icon circles of the account menu. */
  page: colors.pageBlue,
  /** Running text, headings and the icons drawn like text. */
  text: colors.black,
  /** Text and icons on the accent, action and emphasis colours. */
  onAccent: colors.white,
  /** Placeholders, hints and the quiet text of a locked field or a dialog. */
  mutedText: colors.darkGrey,
  /** White cards, panels, fields and pages, and the white status bar. */
  surface: colors.white,
  /** The border of a field on a white page. */
  fieldBorder: colors.darkGrey,
  /** The border of the code cell that has the focus. */
  fieldFocus: colors.black,
  /** A field whose rule fails. */
  invalid: colors.red,
  /** The background of a field that cannot be changed. */
  locked: colors.grey,
  /** The grey a picture shows until it has loaded. */
  pictureBackdrop: colors.grey,
  /** The lines between the rows of a menu. */
  divider: colors.grey,
  /** The colour of shadows under cards. */
  shadow: colors.black,
  /** Black veil of 30 % over pictures with a caption. */
  veil: colors.veil,
} as const;

export type SemanticColor = keyof typeof semantic;

/**
 * The spacing scale (dp): gaps, paddings and margins (and the insets of things placed at an edge).
 * A one-off distance that fits no step stays a number beside what it places.
 */
export const spacing = {
  hair: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  /** The side inset of the header: logo and back arrow. */
  edge: 18,
  xxxl: 20,
  page: 24,
  section: 28,
  /** Room below the last thing on a page. */
  end: 32,
} as const;

/** The corner radius scale (dp). A circle takes half its size instead. */
export const radius = {
  /** The Android look of the push button. */
  button: 2,
  /** The dialog's button. */
  small: 4,
  field: 6,
  control: 8,
  card: 10,
  /** Pictures, tiles and title boxes of the content cards. */
  tile: 12,
  /** The music panel, the card of a content page, the contact chips. */
  panel: 14,
  /** Round-ended buttons and icon backgrounds. */
  pill: 20,
  /** The search bar (half its height). */
  search: 25,
  sheet: 40,
} as const;

/** Font families as loaded with expo-font. */
export const fonts = {
  Vazir: 'Vazir',
  VazirBold: 'VazirBold',
  SamimBold: 'SamimBold',
} as const;

/** What each family is for: running text, headings and captions, and the few words set apart. */
export const typefaces = {
  regular: fonts.Vazir,
  bold: fonts.VazirBold,
  /** The error page's message and the order button of a service page. */
  display: fonts.SamimBold,
} as const;

export type Typeface = keyof typeof typefaces;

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

/**
 * The font size scale (dp). 14 is also what a text without a size draws at.
 */
export const textSize = {
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  xxl: 18,
  xxxl: 20,
  /** The digits of the code cells. */
  code: 22,
} as const;

export type TextSize = keyof typeof textSize;

/** Font sizes that follow the density, shared by several screens. */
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

/** The least size of a touch box (Android asks for 48 dp): drawn smaller, a control is padded. */
export const MIN_TOUCH = 48;

/** The padding on each side that makes a touch box of MIN_TOUCH around a drawing `size` wide. */
export function touchPadding(size: number): number {
  return Math.max(0, (MIN_TOUCH - size) / 2);
}
