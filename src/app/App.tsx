import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alerts';
import { GestureRoot } from '../platform/gestures';
import { BottomSheetHost } from '../ui/sheets/BottomSheetHost';
import { rootStore } from './store';
import { AppLoader } from './AppLoader';

/** The root component: the store, a gesture root filling the window, the sheet host and the loader. */
export function App() {
  return (
    <Provider store={rootStore}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <BottomSheetHost>
            <AppLoader />
          </BottomSheetHost>
          <AlertHost />
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
