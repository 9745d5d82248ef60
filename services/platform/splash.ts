import { Platform } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

const FadeDuration = 400;

/** Keeps the splash screen up until hideSplash is called. Call once, early. Never throws. */
export function keepSplash(): void {
  if (Platform.OS === 'web') return;
  try {
    SplashScreen.preventAutoHideAsync().catch(() => {
      // Already hidden or not available: nothing to hold.
    });
  } catch {
    // Same as above.
  }
}

let fadeSet = false;

/** Hides the splash screen with a fade. Does nothing on the web; safe to call repeatedly. */
export function hideSplash(): void {
  if (Platform.OS === 'web') return;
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
