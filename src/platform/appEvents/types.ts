/** The social network's app events: named events with a few standard parameters, and a user id. */

/** Standard App Events parameter names for an event's content id, content type and description. */
export const APP_EVENT_PARAMETERS = {
  CONTENT_ID: 'fb_content_id',
  CONTENT_TYPE: 'fb_content_type',
  DESCRIPTION: 'fb_description',
} as const;

export type AppEventParameters = Record<string, string>;

export interface AppEventsService {
  logEvent(name: string, parameters: AppEventParameters): void;
  /** The user id events are attributed to; null clears it. */
  setUserId(id: string | null): void;
}

export type RecordedAppEvent =
  { kind: 'event'; name: string; parameters: AppEventParameters } | { kind: 'userId'; id: string | null };
