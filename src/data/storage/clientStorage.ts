/**
 * The client record on the device: a one-element list under the client key, beside the time it
 * was written. Both are written together and the stored client counts only when both are there.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import type { Client } from '../../state/types';
import { logger } from '../../platform/logger';
import { clientStorageKey, clientTimestampStorageKey } from './keys';
import { reviveClient } from './revive';
import { readRequiredEntries, timestampJson } from './storedRecords';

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

/** The stored clients and write time; nothing when either is missing or they cannot be read. */
export async function loadClients(): Promise<Required<StoredClients> | undefined> {
  try {
    const entries = await readRequiredEntries([clientStorageKey, clientTimestampStorageKey]);
    if (!entries) return undefined;
    const [clientsJson, timestampText] = entries as [string, string];
    const parsed: unknown = JSON.parse(clientsJson);
    if (!Array.isArray(parsed)) throw new TypeError('The stored clients are not a list.');
    return { clients: parsed.map(reviveClient), timestamp: JSON.parse(timestampText) as string };
  } catch (error) {
    logger.warn('Unable to read the stored client.', error);
    return undefined;
  }
}
