/**
 * Device information and locale settings in the browser: the application name and version from
 * the app config, the browser's languages, the metric system unless the first language tag
 * that names a region names one that uses miles (United States, Liberia, Myanmar), and a unique
 * id generated once and kept in the key-value store.
 */
import Constants from 'expo-constants';

import { keyValueStore } from '../keyValueStore';
import { bestLanguageTag, metricForTags } from './localeRules';
import { type DeviceInfoService, type LocaleService, UNIQUE_ID_STORAGE_KEY } from './types';

function appConfigValue(key: 'name' | 'version'): string | undefined {
  const value = Constants.expoConfig?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function browserLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  const list = Array.isArray(navigator.languages) ? [...navigator.languages] : [];
  if (list.length === 0 && typeof navigator.language === 'string') list.push(navigator.language);
  return list.filter((tag) => typeof tag === 'string' && tag !== '');
}

function randomUuid(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (char) => {
    const random = Math.floor(Math.random() * 16);
    return (char === 'x' ? random : (random & 0x3) | 0x8).toString(16);
  });
}

async function loadOrCreateUniqueId(): Promise<string> {
  try {
    const stored = await keyValueStore.getItem(UNIQUE_ID_STORAGE_KEY);
    if (stored) return stored;
  } catch {
    // an unreadable store gets a new id below
  }
  const id = randomUuid();
  try {
    await keyValueStore.setItem(UNIQUE_ID_STORAGE_KEY, id);
  } catch {
    // kept for this process only
  }
  return id;
}

let uniqueIdLoad: Promise<string | null> | null = null;

export const deviceInfo: DeviceInfoService = {
  getApplicationName: () => appConfigValue('name') ?? 'Trevolo',
  getUniqueId() {
    uniqueIdLoad = uniqueIdLoad ?? loadOrCreateUniqueId();
    return uniqueIdLoad;
  },
  getSystemName: () => 'web',
  getSystemVersion: () => '',
  getVersion: () => appConfigValue('version') ?? '0.0.0',
  getBuildNumber: () => '1',
  getBrand: () => 'Browser',
  getModel: () => 'Browser',
};

export const locale: LocaleService = {
  getLanguageTags: browserLanguages,
  usesMetricSystem: () => metricForTags(browserLanguages()),
  findBestLanguageTag: (tags) => bestLanguageTag(browserLanguages(), tags),
};
