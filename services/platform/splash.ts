import { Platform } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import { removeWebSplash } from './webSplash';

const FadeDuration = 400;

let fadeSet = false;

/**
 * Hides the splash screen with a fade; on the web, the splash that the page painted before the
 * app loaded. Safe to call repeatedly.
 */
export function hideSplash(): void {
  if (Platform.OS === 'web') {
    removeWebSplash();
    return;
  }
  try {
    if (!fadeSet) {
      SplashScreen.setOptions({ fade: true, duration: FadeDuration });
      fadeSet = true;
    }
    SplashScreen.hide();
  } catch {
    // A splash screen that cannot be hidden is already gone or was never shown.
  }
}
