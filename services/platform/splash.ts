import { Platform } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

const FadeDuration = 400;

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
