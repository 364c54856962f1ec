/** Alerts in the browser: queued, and drawn one at a time by `AlertHost` in a modal. */
import { enqueueAlert } from './queue';
import type { ShowAlert } from './types';

export { AlertHost } from './AlertHost';

export const showAlert: ShowAlert = (...args) => void enqueueAlert(...args);
