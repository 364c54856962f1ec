import { secureStore } from './backend';

export { secureStore };
export { isMissingEntryError, MISSING_ENTRY_MESSAGE, missingEntryError } from './types';
export type { SecureStore, SecureStoreAccessibility, SecureStoreOperation, SecureStoreOptions } from './types';

export default secureStore;
