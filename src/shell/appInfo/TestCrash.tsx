/**
 * The developer panel of staging builds: a test crash, an error and a warning for crash
 * reporting, an offline switch, and a reset of all stored data.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { logger } from '../../platform/logger';
import { showAlert } from '../../platform/alerts';
import { network } from '../../platform/network';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { setConnectionType } from '../../state/slices/appActionCreators';
import { StyledText } from '../../ui/components/StyledText';
import { darkRed } from '../../ui/theme/palette';
import { clearStorage } from './clearStorage';

export const NONE = 'none';

export const devPanelTexts = {
  testCrash: 'Test Crash',
  testError: 'Test Log Error',
  testWarning: 'Test Log Warning',
  testOffline: 'Test Offline',
  testOnline: 'Test Online',
  resetData: 'Reset All Data',
  dialogCancel: 'Cancel',
  dialogConfirm: 'Confirm',
  testCrashDialogTitle: 'Test Error',
  testCrashDialogDescription:
    'To successfully send a test crash/error/warning to the crash handling service, please turn the debugger off. The error should show up in about 75 seconds in Sentry.  Press Confirm to generate the test error.',
  resetDataDescription:
    'Resetting all data will clear all user data, storages, and memory. Please force kill and relaunch the app after clicking confirm.',
} as const;

export const TEST_CRASH_MESSAGE = 'Test crash from the developer panel';

function confirm(title: string, message: string, onConfirm: () => void): void {
  showAlert(title, message, [
    { text: devPanelTexts.dialogCancel, style: 'cancel' },
    { text: devPanelTexts.dialogConfirm, onPress: onConfirm },
  ]);
}

const confirmTest = (action: () => void) =>
  confirm(devPanelTexts.testCrashDialogTitle, devPanelTexts.testCrashDialogDescription, action);

function PanelAction({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress} style={styles.action}>
      <StyledText style={styles.text}>{label}</StyledText>
    </TouchableOpacity>
  );
}

export function TestCrash() {
  const dispatch = useAppDispatch();
  const connectionType = useAppSelector((state) => state.app.connectionType);
  const [crash, setCrash] = useState(false);
  if (crash) throw new Error(TEST_CRASH_MESSAGE);

  const toggleOffline = () => {
    if (connectionType === NONE) {
      network.fetch().then(
        ({ type, isConnected }) => dispatch(setConnectionType(type, isConnected)),
        (error: unknown) => logger.warn(error),
      );
    } else {
      dispatch(setConnectionType(NONE, false));
    }
  };

  return (
    <View style={styles.panel} testID="dev-panel">
      <PanelAction
        testID="test-crash"
        label={devPanelTexts.testCrash}
        onPress={() => confirmTest(() => setCrash(true))}
      />
      <PanelAction
        testID="test-error"
        label={devPanelTexts.testError}
        onPress={() =>
          confirmTest(() => logger.error({ testKey: 'Test error logged as a record from the developer panel' }))
        }
      />
      <PanelAction
        testID="test-warning"
        label={devPanelTexts.testWarning}
        onPress={() => confirmTest(() => logger.warn('Test warning from the developer panel'))}
      />
      <PanelAction
        testID="test-offline"
        label={connectionType === NONE ? devPanelTexts.testOnline : devPanelTexts.testOffline}
        onPress={toggleOffline}
      />
      <PanelAction
        testID="reset-data"
        label={devPanelTexts.resetData}
        onPress={() =>
          confirm(devPanelTexts.resetData, devPanelTexts.resetDataDescription, () => void dispatch(clearStorage()))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 100, right: 10, alignItems: 'flex-end', zIndex: 1 },
  action: { marginBottom: 8 },
  text: { color: darkRed, fontSize: 12 },
});
