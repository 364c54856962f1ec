/**
 * The geofencing service: initialise with a project id, start geo-triggering, custom event
 * metadata, the install reference and the zone enter and exit events.
 */

export interface ZoneCustomData {
  entityId?: string | number | null;
  entityType?: string | null;
  [key: string]: unknown;
}

export interface ZoneEvent {
  customData?: ZoneCustomData | null;
  zoneInfo?: { name?: string; id?: string; customData?: ZoneCustomData | null } | null;
  [key: string]: unknown;
}

export type ZoneEventName = 'enterZone' | 'exitZone';

export type GeofencingOperation =
  | 'initialize'
  | 'isInitialized'
  | 'startGeoTriggering'
  | 'isGeoTriggeringRunning'
  | 'setCustomEventMetaData'
  | 'getInstallRef';

export interface GeofencingService {
  initialize(projectId: string): Promise<void>;
  isInitialized(): Promise<boolean>;
  startGeoTriggering(): Promise<void>;
  isGeoTriggeringRunning(): Promise<boolean>;
  setCustomEventMetaData(metadata: Record<string, string>): void;
  getInstallRef(): Promise<string>;
  on(eventName: ZoneEventName, handler: (event: ZoneEvent) => void): void;
}
