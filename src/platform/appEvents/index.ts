export { appEvents } from './backend';
export { APP_EVENT_PARAMETERS } from './types';
export type { AppEventParameters, AppEventsService, RecordedAppEvent } from './types';
