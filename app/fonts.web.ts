import { FontDisplay } from 'expo-font';

import { serviceIconFontSource } from '@/ui/ServiceIcon';

/**
 * The web build draws its first screen without waiting for the fonts: texts show in the browser's
 * own font and take the app's fonts as each arrives (swap). The icon glyphs have no stand-in in any
 * other font, so they stay hidden until their font is there (block).
 */
export const fontsHoldFirstFrame = false;

/**
 * The text fonts under the family names the screens use, and the service icon font. Browsers take
 * the fonts' WOFF2 files: the same faces as the phone's TrueType files, in about three quarters of
 * the bytes once both are compressed for the wire.
 */
export const appFonts = {
  Vazir: { uri: require('vazir-font/dist/Vazir-Regular.woff2'), display: FontDisplay.SWAP },
  VazirBold: { uri: require('vazir-font/dist/Vazir-Bold.woff2'), display: FontDisplay.SWAP },
  SamimBold: { uri: require('samim-font/dist/Samim-Bold.woff2'), display: FontDisplay.SWAP },
  Zelvorn: { uri: serviceIconFontSource, display: FontDisplay.BLOCK },
};
