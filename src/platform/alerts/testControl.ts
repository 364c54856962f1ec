/**
 * Alerts in tests: queued as in the browser (and drawn by `AlertHost` when a test renders it),
 * with a control that reads what was shown and presses the current alert's buttons.
 */
import { AlertHost } from './AlertHost';
import { clearAlerts, currentAlert, enqueueAlert, pressAlertButton } from './queue';
import type { AlertButton, ShowAlert, ShownAlert } from './types';

const history: ShownAlert[] = [];

const showAlert: ShowAlert = (...args) => {
  const alert = enqueueAlert(...args);
  if (alert) history.push(alert);
};

export const backend = { showAlert, AlertHost };

export { currentAlert };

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
    history.length = 0;
    clearAlerts();
  },
};
