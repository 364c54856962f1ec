export { push, pushTestControl } from './push';
export type {
  InAppMessageClickAction,
  PushDeviceState,
  PushForegroundEvent,
  PushNotification,
  PushOpenedEvent,
  PushService,
} from './push';
