// The push service's set-up, handlers and external user id.
export {
  addEventHandlers,
  createPushHandlers,
  initializeOneSignal,
  resetAlertedPushIds,
  setPushExternalUserId as setExternalUserId,
} from '../notifications/pushService';
