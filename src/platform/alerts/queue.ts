/**
 * The alerts waiting to be drawn by `AlertHost`: the one at the head of the queue is the
 * current alert, and a press on one of its buttons closes it, runs the button's `onPress` and
 * brings the next alert up.
 */
import { createListenerSet, Subscription } from '../appState/listenerSet';
import { alertToShow, type ShownAlert, type ShowAlert } from './types';

const queue: ShownAlert[] = [];
const changes = createListenerSet<ShownAlert | null>();
let nextId = 1;

/** Puts a checked alert in the queue; gives it, or null when it was refused. */
export function enqueueAlert(...args: Parameters<ShowAlert>): ShownAlert | null {
  const [title, message, buttons, options] = args;
  const accepted = alertToShow(title, message, buttons, options);
  if (!accepted) return null;
  const alert: ShownAlert = { id: nextId++, ...accepted };
  queue.push(alert);
  if (queue.length === 1) changes.emit(alert);
  return alert;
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

/** Empties the queue. */
export function clearAlerts(): void {
  queue.length = 0;
  changes.emit(null);
}
