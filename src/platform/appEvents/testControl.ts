/** The social network's app events in tests: every call is recorded. */
import type { AppEventsService, RecordedAppEvent } from './types';

let recorded: RecordedAppEvent[] = [];

const appEvents: AppEventsService = {
  logEvent(name, parameters) {
    recorded.push({ kind: 'event', name, parameters: { ...parameters } });
  },
  setUserId(id) {
    recorded.push({ kind: 'userId', id });
  },
};

export const backend = { appEvents };

export const appEventsTestControl = {
  records(): RecordedAppEvent[] {
    return [...recorded];
  },
  reset(): void {
    recorded = [];
  },
};
