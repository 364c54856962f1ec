/**
 * Device information and locale settings.
 *
 * On the web: the application name and version from the app config, the browser's
 * languages, the metric system unless the first language tag that names a region names one that uses miles (United
 * States, Liberia, Myanmar), and a unique id generated once and kept in the key-value store.
 * Under Node fixed values, which `deviceInfoTestControl` changes.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { keyValueStore } from '../keyValueStore';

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

const IMPERIAL_REGIONS = new Set(['US', 'LR', 'MM']);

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

function browserLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  const list = Array.isArray(navigator.languages) ? [...navigator.languages] : [];
  if (list.length === 0 && typeof navigator.language === 'string') list.push(navigator.language);
  return list.filter((tag) => typeof tag === 'string' && tag !== '');
}

function defaults(): DeviceValues {
  const web = Platform.OS === 'web';
  return {
    applicationName: appConfigValue('name') ?? 'Trevolo',
    uniqueId: null,
    systemName: web ? 'web' : Platform.OS,
    systemVersion: String(Platform.Version ?? ''),
    version: appConfigValue('version') ?? '0.0.0',
    buildNumber: '1',
    brand: web ? 'Browser' : 'unknown',
    model: web ? 'Browser' : 'unknown',
    languageTags: web ? browserLanguages() : ['en-US'],
    usesMetricSystem: null,
  };
}

let values: DeviceValues = defaults();
let uniqueIdLoad: Promise<string | null> | null = null;

function regionOf(tag: string): string | undefined {
  const parts = tag.replace(/_/g, '-').split('-').slice(1);
  return parts.find((part) => /^[A-Za-z]{2}$/.test(part) || /^\d{3}$/.test(part))?.toUpperCase();
}

function languageOf(tag: string): string {
  return (tag.replace(/_/g, '-').split('-')[0] ?? '').toLowerCase();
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

export const deviceInfo: DeviceInfoService = {
  getApplicationName: () => values.applicationName,
  getUniqueId() {
    if (values.uniqueId !== null) return Promise.resolve(values.uniqueId);
    if (Platform.OS !== 'web') return Promise.resolve(null);
    uniqueIdLoad = uniqueIdLoad ?? loadOrCreateUniqueId();
    return uniqueIdLoad;
  },
  getSystemName: () => values.systemName,
  getSystemVersion: () => values.systemVersion,
  getVersion: () => values.version,
  getBuildNumber: () => values.buildNumber,
  getBrand: () => values.brand,
  getModel: () => values.model,
};

export const locale: LocaleService = {
  getLanguageTags: () => [...values.languageTags],
  usesMetricSystem() {
    if (values.usesMetricSystem !== null) return values.usesMetricSystem;
    const region = values.languageTags.map(regionOf).find((found) => found !== undefined);
    return region === undefined || !IMPERIAL_REGIONS.has(region);
  },
  findBestLanguageTag(tags) {
    for (const deviceTag of values.languageTags) {
      const exact = tags.find((tag) => tag.toLowerCase() === deviceTag.toLowerCase());
      if (exact) return { languageTag: exact };
      const sameLanguage = tags.find((tag) => languageOf(tag) === languageOf(deviceTag));
      if (sameLanguage) return { languageTag: sameLanguage };
    }
    return undefined;
  },
};

/** Test control: set any device value; `reset` returns to the defaults. */
export const deviceInfoTestControl = {
  set(next: Partial<DeviceValues>): void {
    values = { ...values, ...next };
  },
  reset(): void {
    values = defaults();
    uniqueIdLoad = null;
  },
};
