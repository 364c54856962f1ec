export {
  alertsTestControl,
  currentAlert,
  DEFAULT_BUTTON_LABEL,
  dismissAlert,
  pressAlertButton,
  showAlert,
  subscribeToAlerts,
} from './alerts';
export type { AlertButton, AlertButtonStyle, AlertOptions, ShownAlert } from './alerts';
export { AlertHost } from './AlertHost';
