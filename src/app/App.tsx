import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alerts';
import { BottomSheetHost } from '../ui/sheets/BottomSheetHost';
import { rootStore } from './store';
import { AppLoader } from './AppLoader';

/** The root component: the store, a gesture root filling the window, the sheet host and the loader. */
export function App() {
  return (
    <Provider store={rootStore}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <BottomSheetHost>
            <AppLoader />
          </BottomSheetHost>
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
