import { AppRegistry, Platform } from 'react-native';

import { APP_NAME, Root } from './src/app/Root';

// The loader of the chunks that dynamic import() splits off (the browser map, the KML reader),
// which Expo's own entry would install.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- by path, so that the type check keeps out of Expo's sources
require('expo/src/async-require');

AppRegistry.registerComponent(APP_NAME, () => Root);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
