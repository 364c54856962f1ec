export { push } from './backend';
export type {
  InAppMessageClickAction,
  PushDeviceState,
  PushForegroundEvent,
  PushNotification,
  PushOpenedEvent,
  PushService,
} from './types';
