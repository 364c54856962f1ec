/**
 * The push service: app id, opened and foreground handlers, in-app message clicks, device
 * state and the external user id.
 */

/** A push message as the service hands it over (only the members the app reads). */
export interface PushNotification {
  notificationId: string;
  title?: string | null;
  body?: string | null;
  /** The sender's additional data. */
  additionalData?: Record<string, unknown> | null;
  /** iOS: a record; Android: JSON text. Its member `custom` holds `i` (id) and `a` (data). */
  rawPayload?: Record<string, unknown> | string | null;
  /** iOS: set when the user tapped the notification. */
  userInteraction?: boolean;
}

export interface PushOpenedEvent {
  notification: PushNotification;
}

export interface PushForegroundEvent {
  getNotification(): PushNotification;
  /** Completes the event; with the notification the service shows it, without it nothing. */
  complete(notification?: PushNotification): void;
}

export interface InAppMessageClickAction {
  click_name?: string | null;
}

export interface PushDeviceState {
  /** The service's id for this device (the player id). */
  userId?: string | null;
}

export interface PushService {
  setAppId(appId: string): void;
  disablePush(disable: boolean): void;
  setNotificationOpenedHandler(handler: (event: PushOpenedEvent) => void): void;
  setNotificationWillShowInForegroundHandler(handler: (event: PushForegroundEvent) => void): void;
  setInAppMessageClickHandler(handler: (action: InAppMessageClickAction) => void): void;
  getDeviceState(): Promise<PushDeviceState | null>;
  setExternalUserId(id: string): void;
}
