export { geofencing, geofencingTestControl } from './geofencing';
export type { GeofencingOperation, GeofencingService, ZoneCustomData, ZoneEvent, ZoneEventName } from './geofencing';
