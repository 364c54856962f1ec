/** No push service reaches the browser: the app's calls change nothing and no device id exists. */
import type { PushService } from './types';

export const push: PushService = {
  setAppId() {},
  disablePush() {},
  setNotificationOpenedHandler() {},
  setNotificationWillShowInForegroundHandler() {},
  setInAppMessageClickHandler() {},
  getDeviceState: async () => null,
  setExternalUserId() {},
};
