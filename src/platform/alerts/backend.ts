/**
 * Alerts on the phones: the system's own alert (React Native's `Alert`), which queues and
 * draws them itself, so `AlertHost` draws nothing.
 */
import { Alert } from 'react-native';

import { alertToShow, type ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const alert = alertToShow(title, message, buttons, options);
  if (!alert) return;
  Alert.alert(
    alert.title,
    alert.message,
    alert.buttons.map(({ text, onPress, style }) => ({ text: text ?? undefined, onPress, style })),
    alert.options,
  );
};

export function AlertHost(): null {
  return null;
}
