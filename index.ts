import 'expo';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './app/AppRoot';

/** The name the platform starts the application by. */
export const AppName = 'Zelvorn';

AppRegistry.registerComponent(AppName, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // The first render starts in a task of its own, after the one that ran the bundle, and is a
  // transition: React hands the main thread back to the browser every few milliseconds while it
  // draws, instead of holding it for the whole first screen.
  setTimeout(() => {
    startTransition(() => {
      AppRegistry.runApplication(AppName, { rootTag: document.getElementById('root') });
    });
  }, 0);
}
