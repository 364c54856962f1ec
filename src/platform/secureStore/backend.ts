/**
 * The secure store on the phones: expo-secure-store (the iOS keychain, Android's keystore).
 * The app's protection levels map to the keychain's: "always" to readable after the first
 * unlock (the keychain's always-readable class is deprecated), the others to their namesakes.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { missingEntryError, type SecureStore, type SecureStoreAccessibility } from './types';

const KEYCHAIN_ACCESSIBLE: Record<SecureStoreAccessibility, ExpoSecureStore.KeychainAccessibilityConstant> = {
  always: ExpoSecureStore.AFTER_FIRST_UNLOCK,
  afterFirstUnlock: ExpoSecureStore.AFTER_FIRST_UNLOCK,
  whenUnlocked: ExpoSecureStore.WHEN_UNLOCKED,
};

export const secureStore: SecureStore = {
  async getItem(key) {
    const value = await ExpoSecureStore.getItemAsync(key);
    if (value === null) throw missingEntryError();
    return value;
  },
  async setItem(key, value, options) {
    if (typeof value !== 'string') throw new TypeError(`The secure value for "${key}" must be a text.`);
    const accessible = options?.accessible;
    await ExpoSecureStore.setItemAsync(
      key,
      value,
      accessible ? { keychainAccessible: KEYCHAIN_ACCESSIBLE[accessible] } : undefined,
    );
  },
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
