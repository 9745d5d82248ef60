import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './app/AppRoot';

/** The name the platform starts the application by. */
export const AppName = 'Zelvorn';

AppRegistry.registerComponent(AppName, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(AppName, { rootTag: document.getElementById('root') });
}
