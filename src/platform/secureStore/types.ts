/**
 * The phone's secure key store. It holds one entry: the user's token.
 *
 * Reading a missing entry fails (as the phone stores do), with an error whose message is the
 * JSON text {"message":"key does not present"}; `isMissingEntryError` recognises it.
 */

/** Protection levels as the app asks for them; "always" keeps the entry readable while locked. */
export type SecureStoreAccessibility = 'always' | 'afterFirstUnlock' | 'whenUnlocked';

export interface SecureStoreOptions {
  accessible?: SecureStoreAccessibility;
}

export interface SecureStore {
  /** The stored text; rejects with the missing-entry error when nothing is stored. */
  getItem(key: string): Promise<string>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  /** Removes the entry; removing a missing entry succeeds. */
  removeItem(key: string): Promise<void>;
}

export type SecureStoreOperation = keyof SecureStore;

export const MISSING_ENTRY_MESSAGE = JSON.stringify({ message: 'key does not present' });

export function missingEntryError(): Error {
  return new Error(MISSING_ENTRY_MESSAGE);
}

/** True for the failure of reading an entry that does not exist. */
export function isMissingEntryError(error: unknown): boolean {
  return error instanceof Error && error.message === MISSING_ENTRY_MESSAGE;
}
