export { geofencing } from './backend';
export type { GeofencingOperation, GeofencingService, ZoneCustomData, ZoneEvent, ZoneEventName } from './types';
