// The push service's set-up, handlers and external user id.
export {
  addPushEventHandlers as addEventHandlers,
  createPushHandlers,
  initializeOneSignal,
  resetAlertedPushIds,
  setPushExternalUserId as setExternalUserId,
} from '../notifications';
