import { serviceIconFontSource } from '@/ui/ServiceIcon';

/** The text fonts under the family names the screens use, and the service icon font. */
export const appFonts = {
  Vazir: require('vazir-font/dist/Vazir-Regular.ttf'),
  VazirBold: require('vazir-font/dist/Vazir-Bold.ttf'),
  SamimBold: require('samim-font/dist/Samim-Bold.ttf'),
  Zelvorn: serviceIconFontSource,
};
