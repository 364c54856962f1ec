/**
 * The push service in tests: keeps what the app set, and a control that delivers
 * notifications, foreground events and clicks to the handlers.
 */
import type {
  InAppMessageClickAction,
  PushDeviceState,
  PushForegroundEvent,
  PushNotification,
  PushOpenedEvent,
  PushService,
} from './types';

interface PushState {
  appId: string | null;
  pushDisabled: boolean | null;
  externalUserId: string | null;
  deviceState: PushDeviceState | null;
  onOpened: ((event: PushOpenedEvent) => void) | null;
  onForeground: ((event: PushForegroundEvent) => void) | null;
  onInAppClick: ((action: InAppMessageClickAction) => void) | null;
  calls: string[];
}

function initialState(): PushState {
  return {
    appId: null,
    pushDisabled: null,
    externalUserId: null,
    deviceState: null,
    onOpened: null,
    onForeground: null,
    onInAppClick: null,
    calls: [],
  };
}

let state = initialState();

/** A method of the service that records its call by name, then does `apply`. */
const recorded =
  <A extends unknown[]>(call: keyof PushService, apply: (...args: A) => void) =>
  (...args: A): void => {
    state.calls.push(call);
    apply(...args);
  };

const push: PushService = {
  setAppId: recorded('setAppId', (appId) => {
    state.appId = appId;
  }),
  disablePush: recorded('disablePush', (disable) => {
    state.pushDisabled = disable;
  }),
  setNotificationOpenedHandler: recorded('setNotificationOpenedHandler', (handler) => {
    state.onOpened = handler;
  }),
  setNotificationWillShowInForegroundHandler: recorded('setNotificationWillShowInForegroundHandler', (handler) => {
    state.onForeground = handler;
  }),
  setInAppMessageClickHandler: recorded('setInAppMessageClickHandler', (handler) => {
    state.onInAppClick = handler;
  }),
  async getDeviceState() {
    state.calls.push('getDeviceState');
    return state.deviceState ? { ...state.deviceState } : null;
  },
  setExternalUserId: recorded('setExternalUserId', (id) => {
    state.externalUserId = id;
  }),
};

export const backend = { push };

export const pushTestControl = {
  appId: () => state.appId,
  /** null until the app disabled or enabled push. */
  pushDisabled: () => state.pushDisabled,
  externalUserId: () => state.externalUserId,
  /** The names of the service operations the app called, in order. */
  calls: () => [...state.calls],
  hasHandlers: () => ({
    opened: state.onOpened !== null,
    foreground: state.onForeground !== null,
    inAppClick: state.onInAppClick !== null,
  }),
  setDeviceState(deviceState: PushDeviceState | null): void {
    state.deviceState = deviceState;
  },
  /** The user opens a push message. */
  openNotification(notification: PushNotification): void {
    if (!state.onOpened) throw new Error('No notification-opened handler is set.');
    state.onOpened({ notification });
  },
  /**
   * A push message arrives while the app is in the foreground. Gives how the app completed
   * the event: `completed` false when it did not, `shown` true when it handed the
   * notification back for the service to show.
   */
  receiveInForeground(notification: PushNotification): { completed: boolean; shown: boolean } {
    if (!state.onForeground) throw new Error('No foreground handler is set.');
    const outcome = { completed: false, shown: false };
    state.onForeground({
      getNotification: () => notification,
      complete: (shown) => {
        outcome.completed = true;
        outcome.shown = shown !== undefined;
      },
    });
    return outcome;
  },
  clickInAppMessage(action: InAppMessageClickAction): void {
    if (!state.onInAppClick) throw new Error('No in-app message click handler is set.');
    state.onInAppClick(action);
  },
  reset(): void {
    state = initialState();
  },
};
