/**
 * The client record on the device: a one-element list under the client key, beside the time it
 * was written. Both are written together and the stored client counts only when both are there.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import type { Client } from '../../state/types';
import { logger } from '../../platform/logger';
import { clientStorageKey, clientTimestampStorageKey } from './keys';
import { reviveClient } from './revive';
import { isListOf } from '../../platform/guards';
import { isClientRecord } from '../recordGuards';
import { readStoredJsonTogether, wellFormed } from './storedJson';
import { timestampJson, writeTimeEntry } from './storedRecords';

export interface StoredClients {
  clients: Client[];
  timestamp?: string;
}

/** Stores the clients with the write time: {clients, timestamp}, or {clients} after a failed write. */
export async function setClients(clients: Client[]): Promise<StoredClients> {
  const timestamp = timestampJson();
  try {
    await keyValueStore.multiSet([
      [clientStorageKey, JSON.stringify(clients)],
      [clientTimestampStorageKey, timestamp],
    ]);
    return { clients, timestamp: JSON.parse(timestamp) as string };
  } catch (error) {
    logger.warn('Unable to store the client.', error);
    return { clients };
  }
}

const readClients = (value: unknown): Client[] => wellFormed(isListOf(isClientRecord))(value).map(reviveClient);

/**
 * The stored clients and write time; nothing when either is missing or cannot be read (an
 * unreadable one is removed).
 */
export async function loadClients(): Promise<Required<StoredClients> | undefined> {
  const entries = await readStoredJsonTogether(
    { key: clientStorageKey, what: 'client', read: readClients },
    writeTimeEntry(clientTimestampStorageKey, 'client'),
  );
  return entries ? { clients: entries[0], timestamp: entries[1] } : undefined;
}
