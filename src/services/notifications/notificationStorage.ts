/**
 * The stored notifications: one key-value entry holding a JSON object from each record's id
 * to the record. Writes merge member by member, so writing some records keeps the others.
 */
import { asyncStorageSetItem } from '../../data/storage/appFlags';
import { logger } from '../../platform/logger';
import { notificationStorageKey } from '../../data/storage/keys';
import { isTimeToLiveValid, mapObjectIdKeys, parseNullableDate } from '../../data/utils';
import { readStoredJson } from '../../data/storage/storedJson';
import { recordMapValues } from '../../data/storage/storedRecords';
import { keyValueStore } from '../../platform/keyValueStore';
import { toWholeNumber, type Notification, type StoredNotification } from './notification';

/** Stores the records; with `reset` the entry then holds these alone. Never fails. */
export async function setNotifications(notifications: readonly Notification[], reset = false): Promise<void> {
  if (notifications.length === 0 && !reset) return;
  const json = JSON.stringify(mapObjectIdKeys(notifications));
  if (reset) {
    try {
      await asyncStorageSetItem(notificationStorageKey, json);
    } catch (error) {
      logger.warn(error);
    }
  }
  try {
    await keyValueStore.mergeItem(notificationStorageKey, json);
  } catch (error) {
    logger.warn(error);
  }
}

function toRecord(stored: Record<string, unknown>): StoredNotification {
  return {
    ...(stored as unknown as StoredNotification),
    timeToLive: toWholeNumber(stored.timeToLive) ?? 0,
    receivedAt: parseNullableDate(stored.receivedAt as string) as Date,
    openedAt: parseNullableDate(stored.openedAt as string),
  };
}

/**
 * The stored notifications that are still current; expired ones are dropped from the store.
 * Null when nothing is stored or the entry cannot be read (an unreadable one is removed).
 */
export async function loadNotifications(): Promise<{ notifications: StoredNotification[] } | null> {
  const records = await readStoredJson(notificationStorageKey, 'notifications', (value) =>
    recordMapValues(value, 'notifications').map(toRecord),
  );
  if (records === null) return null;
  const kept = records.filter((record) => isTimeToLiveValid(record));
  if (kept.length !== records.length) await setNotifications(kept, true);
  return { notifications: kept };
}
