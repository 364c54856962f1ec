import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from '../backend';
import { isMissingEntryError } from '../types';

// the mockKeychain as a map behind the module's calls
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeychain.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeychain.delete(key)),
}));

test('the token is written readable after the first unlock, read back, removed; a missing one is the missing-entry error', async () => {
  await secureStore.setItem('AUTH_STORAGE_KEY42', 'user-token', { accessible: 'always' });
  expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('AUTH_STORAGE_KEY42', 'user-token', {
    keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
  });
  await expect(secureStore.getItem('AUTH_STORAGE_KEY42')).resolves.toBe('user-token');
  await secureStore.removeItem('AUTH_STORAGE_KEY42');
  const failure = await secureStore.getItem('AUTH_STORAGE_KEY42').catch((error: unknown) => error);
  expect(isMissingEntryError(failure)).toBe(true);
});
