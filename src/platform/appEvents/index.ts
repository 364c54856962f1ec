/**
 * The social network's app events: named events with a few standard parameters, and a user
 * id. Nothing reaches the network from the web or Node: calls are recorded and read through
 * `appEventsTestControl`.
 */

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

let recorded: RecordedAppEvent[] = [];

export const appEvents: AppEventsService = {
  logEvent(name, parameters) {
    recorded.push({ kind: 'event', name, parameters: { ...parameters } });
  },
  setUserId(id) {
    recorded.push({ kind: 'userId', id });
  },
};

export const appEventsTestControl = {
  records(): RecordedAppEvent[] {
    return [...recorded];
  },
  reset(): void {
    recorded = [];
  },
};
