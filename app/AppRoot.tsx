import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';
import { I18nManager, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startNetworkStatus } from '@/services/platform/network';
import { registerServiceWorker } from '@/services/platform/serviceWorker';
import { hideSplash } from '@/services/platform/splash';
import { afterFirstIdle } from '@/ui/afterFirstIdle';
import { AppColumn } from '@/ui/appWindow';
import { startBrowserBack } from '@/ui/browserBack';
import { focusShownScreen } from '@/ui/screenFocus';
import { reopenTapGuard } from '@/ui/tapGuard';

import { CrashGuard } from './CrashGuard';
import { installFatalErrorHandler } from './fatalErrors';
import { startFonts, useAppFonts } from './fonts';
import { startMetrics } from './safeArea';
import { documentTitleOf } from './navigation/documentTitle';
import { webLinking } from './navigation/linking';
import { RootStack } from './navigation/RootStack';
import { preloadScreens } from './navigation/screens';
import { SharedStateProvider } from './SharedState';
import { useRootSoundPlayer } from './sound/SoundPlayer';

// Before the first screen draws: native screen containers on, platform mirroring off (the screens
// are laid out left to right as drawn), and the splash kept up until a screen hides it.
enableScreens(true);
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// A phone release shows the recovery page for an error outside a render instead of closing.
if (Platform.OS !== 'web') installFatalErrorHandler();
startFonts();
// After the first render's work: the connectivity state (screens ask for it on their first load,
// 1000 ms after they open, and it is there by then) and, in a browser, the worker that keeps the
// web app's files for opening offline (registered once the page has loaded).
afterFirstIdle(() => {
  startNetworkStatus();
  registerServiceWorker();
});
// In a browser, Back closes an open window before the navigation hears of it.
startBrowserBack();

/** The other screens' code starts to load this long after the root first draws. */
const PRELOAD_DELAY_MS = 1500;

/**
 * The home and sign-in screens hide the splash 500 and 1500 ms after they open. Whatever the first
 * screen does, the splash goes this long after the root's first frame.
 */
export const SPLASH_FALLBACK_MS = 4000;

// Each screen names itself in the browser's title (its tab, its history, a bookmark).
const documentTitle = {
  formatter: (_options: unknown, route: Parameters<typeof documentTitleOf>[0]) =>
    documentTitleOf(route),
};
// In a browser each screen has an address (Back and Forward move between screens); not on phones.
const linking = Platform.OS === 'web' ? webLinking : undefined;
// After a crash the navigation starts again at its first route; in a browser it would start again
// from the address of the screen that failed, so the address goes back to home's first.
const startAtHome =
  Platform.OS === 'web' ? () => window.history.replaceState(null, '', '/') : undefined;

/**
 * The home screen and the sign-in screen hide the splash. A browser can open at the address of any
 * other screen: then the splash goes as soon as that screen is drawn.
 */
const SplashHidingRoutes = ['Main', 'Login'];

/**
 * The app: the crash guard above everything else, so a render error anywhere, in a provider or
 * the music player included, shows the recovery page instead of closing the app.
 */
export function AppRoot() {
  return (
    <CrashGuard onRetry={startAtHome}>
      <AppShell />
    </CrashGuard>
  );
}

function AppShell() {
  const music = useRootSoundPlayer('music.mp3');
  const navigation = useNavigationContainerRef();
  const onReady = () => {
    shownKey.current = navigation.getCurrentRoute()?.key;
    const first = navigation.getCurrentRoute()?.name;
    if (Platform.OS === 'web' && !SplashHidingRoutes.includes(first ?? '')) hideSplash();
  };
  const fontsReady = useAppFonts();
  // The screen a tap opened has focus: its controls take taps at once, and in a browser the
  // keyboard's focus moves to it when the screen shown is another.
  const shownKey = useRef<string | undefined>(undefined);
  const onStateChange = () => {
    reopenTapGuard();
    const key = navigation.getCurrentRoute()?.key;
    if (key !== shownKey.current) focusShownScreen();
    shownKey.current = key;
  };

  // Once the first screen is up, the other screens' code follows in idle time (web), so that they
  // open at once and also open once the connection is gone.
  useEffect(() => {
    setTimeout(preloadScreens, PRELOAD_DELAY_MS);
  }, []);

  // The first frame is the one drawn once the fonts are ready.
  useEffect(() => {
    if (fontsReady) setTimeout(hideSplash, SPLASH_FALLBACK_MS);
  }, [fontsReady]);

  // Where the fonts hold the first frame, the splash stays up while they load.
  if (!fontsReady) return null;

  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <SharedStateProvider value={{ MusicData: music }}>
        <AppColumn>
          <NavigationContainer
            ref={navigation}
            documentTitle={documentTitle}
            linking={linking}
            onReady={onReady}
            onStateChange={onStateChange}
          >
            <RootStack />
          </NavigationContainer>
        </AppColumn>
      </SharedStateProvider>
    </SafeAreaProvider>
  );
}
