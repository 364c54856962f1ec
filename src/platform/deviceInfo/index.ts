export { deviceInfo, deviceInfoTestControl, locale, UNIQUE_ID_STORAGE_KEY } from './deviceInfo';
export type { DeviceInfoService, LocaleService } from './deviceInfo';
