/**
 * System alerts: a title, a message and buttons, shown one at a time.
 *
 * The app shows alerts only through `showAlert`. Alerts wait in a queue and the one at its
 * head is the current alert; `AlertHost` draws it (a modal on the web) and a press on one of
 * its buttons closes it, runs the button's `onPress` and brings the next alert up. Under Jest
 * nothing is drawn: `alertsTestControl` reads the current alert and presses its buttons.
 */
import { logger } from '../logger';
import { createListenerSet, Subscription } from '../appState/listenerSet';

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

/** The label of the button an alert without buttons gets. */
export const DEFAULT_BUTTON_LABEL = 'OK';

const queue: ShownAlert[] = [];
const history: ShownAlert[] = [];
const changes = createListenerSet<ShownAlert | null>();
let nextId = 1;

function isValidButton(button: unknown): boolean {
  if (button === null || typeof button !== 'object') return false;
  const text = (button as AlertButton).text;
  return text === null || text === undefined || typeof text === 'string';
}

/**
 * Shows an alert. Refused (nothing shown, an error logged) unless the title and the message
 * are texts and every button label that is given is a text.
 */
export function showAlert(title: unknown, message?: unknown, buttons?: AlertButton[], options?: AlertOptions): void {
  const buttonsValid = buttons === undefined || (Array.isArray(buttons) && buttons.every(isValidButton));
  if (typeof title !== 'string' || typeof message !== 'string' || !buttonsValid) {
    logger.error(`Provided non string value for Alert, title: "${String(title)}", message: "${String(message)}"`);
    return;
  }
  const alert: ShownAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_BUTTON_LABEL }],
    options: { ...options },
  };
  queue.push(alert);
  history.push(alert);
  if (queue.length === 1) changes.emit(alert);
}

/** The alert on show, or null. */
export function currentAlert(): ShownAlert | null {
  return queue[0] ?? null;
}

/** Follows the current alert: called with the new one (or null) whenever it changes. */
export function subscribeToAlerts(listener: (alert: ShownAlert | null) => void): Subscription {
  return changes.add(listener);
}

function close(alert: ShownAlert): boolean {
  if (queue[0] !== alert) return false;
  queue.shift();
  changes.emit(currentAlert());
  return true;
}

/** Presses the button at `index` of the alert with id `alertId`, when that alert is on show. */
export function pressAlertButton(alertId: number, index: number): void {
  const alert = currentAlert();
  if (!alert || alert.id !== alertId) return;
  const button = alert.buttons[index];
  if (!button || !close(alert)) return;
  button.onPress?.();
}

/** Dismisses the current alert without a button, when it allows that. */
export function dismissAlert(alertId: number): void {
  const alert = currentAlert();
  if (!alert || alert.id !== alertId || !alert.options.cancelable) return;
  if (close(alert)) alert.options.onDismiss?.();
}

function labelOf(button: AlertButton): string {
  return button.text ?? '';
}

/** Test control: what was shown, and presses on the current alert's buttons. */
export const alertsTestControl = {
  current(): ShownAlert | null {
    return currentAlert();
  },
  /** Every alert shown since the last reset, oldest first, whether still up or not. */
  shown(): ShownAlert[] {
    return [...history];
  },
  /** The labels of the current alert's buttons. */
  buttonLabels(): string[] {
    return currentAlert()?.buttons.map(labelOf) ?? [];
  },
  /** Presses the current alert's first button with this label; fails when there is none. */
  press(label: string): void {
    const alert = currentAlert();
    if (!alert) throw new Error(`No alert is shown (wanted to press "${label}").`);
    const index = alert.buttons.findIndex((button) => labelOf(button) === label);
    if (index < 0) {
      throw new Error(
        `The alert "${alert.title}" has no button "${label}" (it has ${JSON.stringify(alert.buttons.map(labelOf))}).`,
      );
    }
    pressAlertButton(alert.id, index);
  },
  reset(): void {
    queue.length = 0;
    history.length = 0;
    changes.emit(null);
  },
};
