export { advertisingId } from './backend';
export type { AdvertisingIdService } from './types';
