/**
 * Draws the current alert in a modal, with its buttons in a row (a column when there are
 * more than two). Mounted once near the root of the app.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentAlert, dismissAlert, pressAlertButton, subscribeToAlerts } from './queue';

function subscribe(onChange: () => void): () => void {
  const subscription = subscribeToAlerts(onChange);
  return () => subscription.remove();
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!alert) return null;
  const stacked = alert.buttons.length > 2;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dismissAlert(alert.id)}
      testID="alert"
      accessibilityLabel={alert.title !== '' ? alert.title : alert.message}
    >
      <Pressable style={styles.backdrop} onPress={() => dismissAlert(alert.id)} accessible={false}>
        <Pressable style={styles.box} accessibilityRole="alert" focusable={false} onPress={() => undefined}>
          {alert.title !== '' && (
            <Text style={styles.title} testID="alert-title">
              {alert.title}
            </Text>
          )}
          {alert.message !== '' && (
            <Text style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          )}
          <View style={stacked ? styles.buttonColumn : styles.buttonRow}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => pressAlertButton(alert.id, index)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#000000',
    marginHorizontal: 16,
    marginBottom: 4,
  },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: '#333333',
    marginHorizontal: 16,
  },
  buttonRow: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c7cc',
  },
  buttonColumn: {
    flexDirection: 'column',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c7cc',
  },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonText: {
    fontSize: 17,
    // The system's blues and reds darkened to keep 4.5:1 on the white box.
    color: '#0062cc',
  },
  cancelText: {
    fontWeight: '600',
  },
  destructiveText: {
    color: '#d70015',
  },
});
