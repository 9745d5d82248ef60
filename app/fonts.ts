import { useFonts } from 'expo-font';

import { serviceIconFontFamily, serviceIconFontSource } from '@/ui/ServiceIcon';

/** The text fonts under the family names the screens use, and the service icon font. */
const appFonts = {
  Vazir: require('vazir-font/dist/Vazir-Regular.ttf'),
  VazirBold: require('vazir-font/dist/Vazir-Bold.ttf'),
  SamimBold: require('samim-font/dist/Samim-Bold.ttf'),
  [serviceIconFontFamily]: serviceIconFontSource,
};

/** On a phone the fonts load with the first frame, from `useAppFonts`. */
export function startFonts(): void {}

/**
 * Whether the first frame can draw: on a phone it waits for the fonts, which load from the app's
 * own files under the splash. A font that fails to load falls back to the system's.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
