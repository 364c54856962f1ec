/** System alerts: a title, a message and buttons, shown one at a time. */
import { logger } from '../logger';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  /** The label; null or absent gives an unlabelled button. */
  text?: string | null;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether a tap outside the alert (or the back button) dismisses it. */
  cancelable?: boolean;
  onDismiss?: () => void;
  /** The system alert's light or dark look, where the system has both. */
  userInterfaceStyle?: 'light' | 'dark';
}

export interface ShownAlert {
  /** Increases with every alert shown in the process. */
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** Shows an alert; see `showAlert` in the layer's index. */
export type ShowAlert = (title: unknown, message?: unknown, buttons?: AlertButton[], options?: AlertOptions) => void;

/** The label of the button an alert without buttons gets. */
export const DEFAULT_BUTTON_LABEL = 'OK';

function isValidButton(button: unknown): boolean {
  if (button === null || typeof button !== 'object') return false;
  const text = (button as AlertButton).text;
  return text === null || text === undefined || typeof text === 'string';
}

/**
 * The alert to show, or null (with an error logged) unless the title and the message are
 * texts and every button label that is given is a text. An alert without buttons gets "OK".
 */
export function alertToShow(
  title: unknown,
  message: unknown,
  buttons: AlertButton[] | undefined,
  options: AlertOptions | undefined,
): Omit<ShownAlert, 'id'> | null {
  const buttonsValid = buttons === undefined || (Array.isArray(buttons) && buttons.every(isValidButton));
  if (typeof title !== 'string' || typeof message !== 'string' || !buttonsValid) {
    logger.error(`Provided non string value for Alert, title: "${String(title)}", message: "${String(message)}"`);
    return null;
  }
  return {
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_BUTTON_LABEL }],
    options: { ...options },
  };
}
