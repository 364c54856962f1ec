/** Device information and locale settings. */
export interface DeviceInfoService {
  getApplicationName(): string;
  /** The device's unique id; null when the device reports none. */
  getUniqueId(): Promise<string | null>;
  getSystemName(): string;
  getSystemVersion(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getBrand(): string;
  getModel(): string;
}

export interface LocaleService {
  /** The device's preferred language tags, most preferred first. */
  getLanguageTags(): string[];
  usesMetricSystem(): boolean;
  /** The first of the device's languages that one of `tags` serves, as that tag. */
  findBestLanguageTag(tags: readonly string[]): { languageTag: string } | undefined;
}

/** Key-value entry of the generated id (web only; a phone has its own). */
export const UNIQUE_ID_STORAGE_KEY = 'DEVICE_UNIQUE_ID';
