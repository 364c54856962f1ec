/** Wiping everything the app keeps on the device, for testers of staging builds. */
import { allStorageKeys, authStorageKey } from '../../data/storage/keys';
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import { secureStore } from '../../platform/secureStore';
import type { AppThunk } from '../../state/store';
import { deallocate } from '../../state/actions';

/** Removes the user token from the secure store; a failure is logged and passed over. */
export async function clearSecureStorage(): Promise<void> {
  try {
    await secureStore.removeItem(authStorageKey);
  } catch {
    logger.info("Error deleting authStorageKey (likely wasn't set).");
  }
}

/**
 * Removes every key of this client and build from the device store and the secure token,
 * then returns every slice of the store to its start. Each step goes on after a failure of
 * the one before. Route and image caches, which have keys of their own, stay.
 */
export const clearStorage = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await keyValueStore.multiRemove(allStorageKeys);
  } catch {
    logger.info('Error deleting storage keys.');
  }
  await clearSecureStorage();
  dispatch(deallocate());
};
