export { deviceInfo, locale } from './backend';
export { UNIQUE_ID_STORAGE_KEY } from './types';
export type { DeviceInfoService, LocaleService } from './types';
