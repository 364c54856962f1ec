/**
 * The analytics facade. Every call writes a log line and goes to two backends, in this
 * order: the analytics service, then the social network's app events (only while a social
 * network app id is configured, and only an event's id, type and name).
 *
 * The operations are synchronous for their callers and never throw: slice handlers log
 * events while they run, so a backend that throws is logged and passed over.
 *
 * The log line of an event names its parameters but not their values: they may hold what the
 * user typed or who the user is, and development builds print every log line.
 */
import { config } from '../../config';
import { logger } from '../../platform/logger';
import { analytics as analyticsService } from '../../platform/analytics';
import { APP_EVENT_PARAMETERS, type AppEventParameters, appEvents } from '../../platform/appEvents';

export type EventParameters = { [name: string]: string | number | boolean | null | undefined };

const service = analyticsService;

/** Blank: null, nothing or the empty text (0 and false are not blank). */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export function isFacebookEnabled(): boolean {
  return !isBlank(config.facebookAppId);
}

/** The social network's parameters: content id, content type and description, when not blank. */
export function buildFacebookParameters(parameters?: EventParameters | null): AppEventParameters {
  const result: AppEventParameters = {};
  if (!parameters) return result;
  if (!isBlank(parameters.id)) result[APP_EVENT_PARAMETERS.CONTENT_ID] = String(parameters.id);
  if (!isBlank(parameters.type)) result[APP_EVENT_PARAMETERS.CONTENT_TYPE] = String(parameters.type);
  if (!isBlank(parameters.name)) result[APP_EVENT_PARAMETERS.DESCRIPTION] = String(parameters.name);
  return result;
}

function safely(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    logger.warn(`[ANALYTICS] ${what} failed`, error);
  }
}

function idText(id: string | number | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

const facebookBackend = {
  logEvent(name: string, parameters?: EventParameters | null) {
    if (!isFacebookEnabled()) return;
    appEvents.logEvent(name, buildFacebookParameters(parameters));
  },
  logScreenView(name: string) {
    facebookBackend.logEvent('ScreenView', { name, type: 'ScreenView' });
  },
  setUserId(id: string | number | null | undefined) {
    if (!isFacebookEnabled()) return;
    appEvents.setUserId(idText(id));
  },
};

const serviceBackend = {
  logEvent(name: string, parameters?: EventParameters | null) {
    analyticsService.logEvent(name, parameters === null ? undefined : parameters);
  },
  logScreenView(name: string) {
    analyticsService.logScreenView(name);
  },
  setUserId(id: string | number | null | undefined) {
    service.setUserId(idText(id));
  },
};

/** What the log line shows of an event's parameters: their names only. */
function describeParameters(parameters: EventParameters | null | undefined): string | string[] {
  return parameters ? Object.keys(parameters) : '<no params>';
}

export function logEvent(name: string, parameters?: EventParameters | null): void {
  safely('log line', () => logger.log(`[ANALYTICS] logEvent |${name}|`, describeParameters(parameters)));
  safely('logEvent', () => serviceBackend.logEvent(name, parameters));
  safely('logEvent', () => facebookBackend.logEvent(name, parameters));
}

export function logScreenView(name: string): void {
  safely('log line', () => logger.log('[ANALYTICS] logScreenView', name));
  safely('logScreenView', () => serviceBackend.logScreenView(name));
  safely('logScreenView', () => facebookBackend.logScreenView(name));
}

export function setUserId(id: string | number | null | undefined): void {
  safely('log line', () => logger.log('[ANALYTICS] setUserId', id));
  safely('setUserId', () => serviceBackend.setUserId(id));
  safely('setUserId', () => facebookBackend.setUserId(id));
}

/** Switches the analytics service's collection on or off. */
export async function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  await service.setAnalyticsCollectionEnabled(enabled);
}

/** The analytics service's id of this installation. Fails when the service cannot give it. */
export function getAppInstanceId(): Promise<string | null> {
  return service.getAppInstanceId();
}

/** Clears what the analytics service keeps about this device. */
export async function resetAnalyticsData(): Promise<void> {
  await service.resetAnalyticsData();
}
