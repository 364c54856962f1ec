import { AppRegistry, Platform } from 'react-native';

import { APP_NAME, Root } from './src/app/Root';

// Installs the loader of the bundle's split parts, which `import()` of a screen loaded on demand
// needs (Expo's own entry would install it; this app registers its root itself).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a side effect only, from Expo's sources
require('expo/src/async-require');

AppRegistry.registerComponent(APP_NAME, () => Root);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
