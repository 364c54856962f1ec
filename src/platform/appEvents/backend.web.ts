/** Nothing reaches the social network from the browser. */
import type { AppEventsService } from './types';

export const appEvents: AppEventsService = {
  logEvent() {},
  setUserId() {},
};
