/** Device information and locale settings in tests: fixed values, which the control changes. */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { bestLanguageTag, metricForTags } from './localeRules';
import type { DeviceInfoService, LocaleService } from './types';

interface DeviceValues {
  applicationName: string;
  uniqueId: string | null;
  systemName: string;
  systemVersion: string;
  version: string;
  buildNumber: string;
  brand: string;
  model: string;
  languageTags: string[];
  usesMetricSystem: boolean | null;
}

function appConfigValue(key: 'name' | 'version'): string | undefined {
  const value = Constants.expoConfig?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function defaults(): DeviceValues {
  return {
    applicationName: appConfigValue('name') ?? 'Trevolo',
    uniqueId: null,
    systemName: Platform.OS,
    systemVersion: String(Platform.Version ?? ''),
    version: appConfigValue('version') ?? '0.0.0',
    buildNumber: '1',
    brand: 'unknown',
    model: 'unknown',
    languageTags: ['en-US'],
    usesMetricSystem: null,
  };
}

let values: DeviceValues = defaults();

const deviceInfo: DeviceInfoService = {
  getApplicationName: () => values.applicationName,
  getUniqueId: () => Promise.resolve(values.uniqueId),
  getSystemName: () => values.systemName,
  getSystemVersion: () => values.systemVersion,
  getVersion: () => values.version,
  getBuildNumber: () => values.buildNumber,
  getBrand: () => values.brand,
  getModel: () => values.model,
};

const locale: LocaleService = {
  getLanguageTags: () => [...values.languageTags],
  usesMetricSystem: () => values.usesMetricSystem ?? metricForTags(values.languageTags),
  findBestLanguageTag: (tags) => bestLanguageTag(values.languageTags, tags),
};

export const backend = { deviceInfo, locale };

/** Test control: set any device value; `reset` returns to the defaults. */
export const deviceInfoTestControl = {
  set(next: Partial<DeviceValues>): void {
    values = { ...values, ...next };
  },
  reset(): void {
    values = defaults();
  },
};
