import { serviceIconFontSource } from '@/ui/ServiceIcon';

/** The first frame waits for the fonts, which load from the app's own files under the splash. */
export const fontsHoldFirstFrame = true;

/** The text fonts under the family names the screens use, and the service icon font. */
export const appFonts = {
  Vazir: require('vazir-font/dist/Vazir-Regular.ttf'),
  VazirBold: require('vazir-font/dist/Vazir-Bold.ttf'),
  SamimBold: require('samim-font/dist/Samim-Bold.ttf'),
  Zelvorn: serviceIconFontSource,
};
