/**
 * One content list kept on the device beside its marker: the list as one JSON object by id (a
 * long one in chunks, see listChunks), the marker (the URL of the content file it came from, or the version it was fetched with)
 * under a key of its own. Places, events, ads, tours, feed posts and goals are each one such
 * store. A list whose records lack ids or fail `revive`, or a marker that `isMarker` refuses,
 * is unreadable: removed and read as absent (see storedJson).
 *
 * The list and its marker are written in one multi-set. When that write fails the marker is
 * removed, never written alone: a marker must not claim a list the device does not hold, or
 * the list would not be downloaded again until the client names another file.
 *
 * While the app starts, a write of the list is held until the first screen has been drawn
 * (heldWrites); reading or merging into the list first runs a write held for it. A long list is
 * written in chunks, letting the screen's work in between, and the list's entry switched to
 * them with the marker in the one last multi-set: until then the older list is the one read.
 */
import { type KeyValuePair, keyValueStore } from '../../platform/keyValueStore';
import { isRecord } from '../../platform/guards';
import { logger } from '../../platform/logger';
import { isCacheVersion, type RecordFamily, wellTypedRecords } from '../recordGuards';
import { mapObjectIdKeys } from '../utils';
import { areWritesHeld, flushHeldWrite, writeAfterStart } from './heldWrites';
import {
  changesKey,
  isListIndex,
  readListChunks,
  removeOtherGenerations,
  UnreadableList,
  writeListInChunks,
} from './listChunks';
import { discardUnreadable, readStoredJson, readStoredText } from './storedJson';
import {
  mergeRecordFields,
  mergeRecordsById,
  type RecordId,
  RECORDS_PER_CHUNK,
  recordMapJson,
  recordsOfParts,
} from './storedRecords';

export interface CachedContentDefinition<T, C> {
  /** The records' name in log lines ("places"). */
  what: string;
  listKey: string;
  markerKey: string;
  /** The family whose field types a stored record is checked against before `revive` (see `wellTypedRecords`). */
  family: RecordFamily;
  /** A stored record (one with an id) in its loaded form; throws for a malformed record. */
  revive(json: unknown, client: C): T;
  /** The guard of the marker's text. */
  isMarker: (text: string) => boolean;
  /** The record as it is written (fields that are never stored dropped). */
  prepare?(record: T): T;
  /**
   * A write without a marker value: merged into the stored list by id, or written as the
   * whole list with the marker removed.
   */
  withoutMarker: 'merge' | 'replace';
}

export interface CachedContentStore<T, C> {
  /** The stored list in loaded form; nothing when none is stored or it cannot be read. */
  read(client: C): Promise<T[] | undefined>;
  /** The stored marker text, or null (none, or unreadable and removed); a failed read reaches the caller. */
  readMarker(): Promise<string | null>;
  /**
   * Stores the list with its marker text. A failed multi-set is logged and the marker removed;
   * only when that removal fails too does the write fail. While writes are held it resolves
   * once the list is handed over, and a later failure is only logged.
   */
  write(records: readonly T[], marker: string | null | undefined): Promise<void>;
  /** `write` whose failure is logged and swallowed. */
  writeOrWarn(records: readonly T[], marker: string | null | undefined): Promise<void>;
  /** Merges whole records into the stored list by id; a failure reaches the caller. */
  mergeRecords(records: readonly T[]): Promise<void>;
  /** Merges fields into one stored record; a failure is logged and swallowed. */
  mergeFields(id: RecordId, fields: Record<string, unknown>, what: string): Promise<void>;
}

export function createCachedContentStore<T extends { id?: unknown }, C>(
  definition: CachedContentDefinition<T, C>,
): CachedContentStore<T, C> {
  const { what, listKey, markerKey } = definition;
  const prepareOne = (record: T): T => (definition.prepare ? definition.prepare(record) : record);
  const prepared = (records: readonly T[]): T[] => records.map(prepareOne);

  // A write in chunks takes a while: whoever reads or merges meanwhile waits for it, so that a
  // merge is not made into the generation it is about to replace.
  let writing: Promise<void> = Promise.resolve();
  const settled = (): Promise<void> =>
    writing.then(
      () => undefined,
      () => undefined,
    );
  async function afterWrites(): Promise<void> {
    await flushHeldWrite(listKey);
    await settled();
  }
  function writeNow(records: readonly T[], marker: string | null | undefined): Promise<void> {
    const write = settled().then(() => writeList(records, marker));
    writing = write;
    return write;
  }

  async function writeList(records: readonly T[], marker: string | null | undefined): Promise<void> {
    const hasMarker = marker !== null && marker !== undefined;
    if (!hasMarker && definition.withoutMarker === 'merge') {
      try {
        await mergeNow(records);
      } catch (error) {
        logger.warn(`Unable to store the ${what}.`, error);
      }
      return;
    }
    const markerPairs: KeyValuePair[] = hasMarker ? [[markerKey, marker]] : [];
    try {
      if (records.length > RECORDS_PER_CHUNK) {
        await writeListInChunks(listKey, records, prepareOne, markerPairs);
      } else {
        await keyValueStore.multiSet([[listKey, recordMapJson(prepared(records))], ...markerPairs]);
        await removeOtherGenerations(listKey);
      }
      if (!hasMarker) await keyValueStore.removeItem(markerKey);
    } catch (error) {
      logger.warn(`Unable to store the ${what} with their marker; the marker is removed.`, error);
      await keyValueStore.removeItem(markerKey);
    }
  }

  /**
   * The stored parts of the list: the list's entry (a JSON object by id), or the chunks of the
   * generation it names. The records of a generation were checked against their family before
   * they were written (a download is checked when it arrives, and so is a record merged in); a
   * list stored whole, perhaps by an earlier build, is checked as it is read.
   */
  async function readListParts(): Promise<{ parts: unknown[]; checked: boolean } | null> {
    const entry = await readStoredJson(listKey, what, (value) => ({ value }));
    if (entry === null) return null;
    if (isListIndex(entry.value)) return { parts: await readListChunks(listKey, entry.value), checked: true };
    // only a chunk is a JSON list: a list's own entry that is one is unreadable
    return { parts: [isRecord(entry.value) ? entry.value : null], checked: false };
  }

  /** Removes an unreadable list and whatever chunks it had. */
  async function discardList(): Promise<void> {
    await discardUnreadable(listKey, what);
    await removeOtherGenerations(listKey);
  }

  /** Where merged records go: the list's entry, or the changes of the generation it names. */
  async function mergeTarget(): Promise<string> {
    const text = await keyValueStore.getItem(listKey);
    // an index is a few dozen characters: a whole list is never parsed to find out
    if (text === null || text.length > 200 || !text.startsWith('{"chunks"')) return listKey;
    const parsed: unknown = JSON.parse(text);
    return isListIndex(parsed) ? changesKey(listKey, parsed) : listKey;
  }

  const mergeNow = async (records: readonly T[]): Promise<void> =>
    mergeRecordsById(await mergeTarget(), mapObjectIdKeys(prepared(records)));

  const store: CachedContentStore<T, C> = {
    async read(client) {
      await afterWrites();
      let stored: Awaited<ReturnType<typeof readListParts>>;
      try {
        stored = await readListParts();
      } catch (error) {
        if (!(error instanceof UnreadableList)) {
          logger.warn(`Unable to read the ${what} stored under "${listKey}".`, error);
          return undefined;
        }
        stored = null;
        await discardList();
      }
      if (stored === null) return undefined;
      try {
        const { parts, checked } = stored;
        if (checked) return recordsOfParts(parts, what, (record) => definition.revive(record, client));
        const wellTyped = wellTypedRecords(
          definition.family,
          recordsOfParts(parts, what, (record) => record),
        );
        return wellTyped.map((record) => definition.revive(record, client));
      } catch {
        // the reason may quote the stored content: it is not logged
        await discardList();
        return undefined;
      }
    },

    async readMarker() {
      await afterWrites();
      return readStoredText(markerKey, `${what} marker`, definition.isMarker, { storeFailureReachesCaller: true });
    },

    write: (records, marker) =>
      areWritesHeld()
        ? writeAfterStart(listKey, () =>
            writeNow(records, marker).catch((error: unknown) => {
              logger.warn(`Unable to store the ${what}.`, error);
            }),
          )
        : writeNow(records, marker),

    async writeOrWarn(records, marker) {
      try {
        await store.write(records, marker);
      } catch (error) {
        logger.warn(`Unable to store the ${what}.`, error);
      }
    },

    async mergeRecords(records) {
      await afterWrites();
      await mergeNow(records);
    },

    async mergeFields(id, fields, fieldsWhat) {
      await afterWrites();
      let target: string;
      try {
        target = await mergeTarget();
      } catch (error) {
        logger.warn(`Unable to store the ${fieldsWhat} of ${String(id)}.`, error);
        return;
      }
      await mergeRecordFields(target, id, fields, fieldsWhat);
    },
  };
  return store;
}

/** A URL marker: the text of the file's URL, an absolute web address. */
export const isUrlMarker = (text: string): boolean => /^https?:\/\/\S+$/i.test(text);

/** A version marker: the JSON of the version the list was fetched for, null for none. */
export function isVersionMarker(text: string): boolean {
  try {
    return isCacheVersion(JSON.parse(text));
  } catch {
    return false;
  }
}

/**
 * Whether the stored URL marker names another file than `url`. With `absentMarkerDiffers` a
 * missing marker always counts as changed; otherwise a missing marker equals a missing URL.
 * A failed read counts as changed, so that the file is downloaded.
 */
export async function urlMarkerDiffers(
  store: Pick<CachedContentStore<unknown, unknown>, 'readMarker'>,
  url: string | null | undefined,
  absentMarkerDiffers = false,
): Promise<boolean> {
  const wanted = url ? url : null;
  try {
    const stored = await store.readMarker();
    if (stored === null) return absentMarkerDiffers || wanted !== null;
    return stored !== wanted;
  } catch (error) {
    logger.warn('Unable to read a content marker; the content counts as changed.', error);
    return true;
  }
}
