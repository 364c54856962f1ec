import { AppRegistry, Platform } from 'react-native';

import { APP_NAME, Root } from './src/app/Root';

// The loader of the chunks that the web export splits off at each `import()`. Expo installs it
// in the module behind `registerRootComponent`, which this entry does not use.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a require keeps the type check out of Expo's sources
require('expo/src/async-require');

AppRegistry.registerComponent(APP_NAME, () => Root);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
