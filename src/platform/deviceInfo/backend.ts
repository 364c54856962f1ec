/**
 * Device information and locale settings on the phones: expo-application (name, version,
 * build, the vendor id on iOS and the Android id as the unique id), expo-device (brand, model,
 * system) and expo-localization (the preferred languages and the measurement system).
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { bestLanguageTag, metricForTags } from './localeRules';
import type { DeviceInfoService, LocaleService } from './types';

async function uniqueId(): Promise<string | null> {
  try {
    return Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  } catch {
    return null;
  }
}

export const deviceInfo: DeviceInfoService = {
  getApplicationName: () => Application.applicationName ?? '',
  getUniqueId: uniqueId,
  getSystemName: () => Device.osName ?? Platform.OS,
  getSystemVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
  getVersion: () => Application.nativeApplicationVersion ?? '',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getBrand: () => Device.brand ?? 'unknown',
  getModel: () => Device.modelName ?? 'unknown',
};

const languageTags = (): string[] => getLocales().map((entry) => entry.languageTag);

export const locale: LocaleService = {
  getLanguageTags: languageTags,
  usesMetricSystem() {
    const system = getLocales()[0]?.measurementSystem;
    // the United Kingdom counts as metric, as its language tags do
    return system ? system !== 'us' : metricForTags(languageTags());
  },
  findBestLanguageTag: (tags) => bestLanguageTag(languageTags(), tags),
};
