/**
 * The one reader of the device store's entries.
 *
 * Each family of stored records comes with its guard: `read` turns the parsed value into what
 * the caller keeps and throws for a value of the wrong form (`wellFormed` builds one from a
 * type guard). An entry whose text does not parse, or that `read` refuses, is unreadable: it
 * is logged as a warning naming its key (never its content, which may hold user data),
 * removed from the device, so that it cannot fail every later read, and read as absent.
 * A failing read of the store itself is logged and read as absent as well, unless
 * `storeFailureReachesCaller`.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';

export interface StoredJsonOptions<A> {
  /** What an absent (or unreadable) entry reads as; null when not given. */
  absent?: A;
  storeFailureReachesCaller?: boolean;
}

/** One entry: its key, its name in log lines and the guard of its family. */
export interface StoredEntry<T> {
  key: string;
  what: string;
  read: (value: unknown) => T;
}

const UNREADABLE = Symbol('unreadable');

/** The value `decode` makes of the text, or UNREADABLE when it throws. */
function decodeOrUnreadable<T>(text: string, decode: (text: string) => T): T | typeof UNREADABLE {
  try {
    return decode(text);
  } catch {
    // the reason may quote the entry's content: it is not logged
    return UNREADABLE;
  }
}

/** Removes an unreadable entry; a failing removal is logged, the entry still reads as absent. */
export async function discardUnreadable(key: string, what: string): Promise<void> {
  logger.warn(`Removing the unreadable ${what} stored under "${key}".`);
  try {
    await keyValueStore.removeItem(key);
  } catch (error) {
    logger.warn(`Unable to remove the unreadable ${what} stored under "${key}".`, error);
  }
}

async function readStoredEntry<T, A>(
  key: string,
  what: string,
  decode: (text: string) => T,
  { absent, storeFailureReachesCaller = false }: StoredJsonOptions<A>,
): Promise<T | A> {
  const absentValue = (absent === undefined ? null : absent) as A;
  let text: string | null;
  try {
    text = await keyValueStore.getItem(key);
  } catch (error) {
    if (storeFailureReachesCaller) throw error;
    logger.warn(`Unable to read the ${what} stored under "${key}".`, error);
    return absentValue;
  }
  if (text === null) return absentValue;
  const value = decodeOrUnreadable(text, decode);
  if (value !== UNREADABLE) return value;
  await discardUnreadable(key, what);
  return absentValue;
}

const jsonDecoder =
  <T>(read: (value: unknown) => T) =>
  (text: string): T =>
    read(JSON.parse(text));

/** A JSON entry in the form `read` gives it; absent, unreadable or failing to read: the absent value. */
export function readStoredJson<T, A = null>(
  key: string,
  what: string,
  read: (value: unknown) => T,
  options: StoredJsonOptions<A> = {},
): Promise<T | A> {
  return readStoredEntry(key, what, jsonDecoder(read), options);
}

/** A plain-text entry that `isReadable` accepts; otherwise as an unreadable JSON entry. */
export function readStoredText<A = null>(
  key: string,
  what: string,
  isReadable: (text: string) => boolean,
  options: StoredJsonOptions<A> = {},
): Promise<string | A> {
  const decode = (text: string): string => {
    if (!isReadable(text)) throw new TypeError('The stored text has an unexpected form.');
    return text;
  };
  return readStoredEntry(key, what, decode, options);
}

type StoredEntries<T extends readonly unknown[]> = { readonly [K in keyof T]: StoredEntry<T[K]> };

/**
 * JSON entries that only count together (a record and its write time), read in one go: their
 * values when every one is stored and readable, else null. Unreadable ones are removed; a
 * failing read of the store is logged and reads as null.
 */
export async function readStoredJsonTogether<T extends readonly unknown[]>(
  ...entries: StoredEntries<T>
): Promise<T | null> {
  let texts: Map<string, string | null>;
  try {
    texts = new Map(await keyValueStore.multiGet(entries.map((entry) => entry.key)));
  } catch (error) {
    logger.warn(`Unable to read the stored ${entries.map((entry) => entry.what).join(' and ')}.`, error);
    return null;
  }
  const values: unknown[] = [];
  let complete = true;
  for (const { key, what, read } of entries) {
    const text = texts.get(key);
    const value = text == null ? UNREADABLE : decodeOrUnreadable(text, jsonDecoder(read));
    if (text != null && value === UNREADABLE) await discardUnreadable(key, what);
    complete &&= value !== UNREADABLE;
    values.push(value);
  }
  return complete ? (values as unknown as T) : null;
}

/** A `read` that keeps the value as it is when `isWellFormed` accepts it and refuses it otherwise. */
export const wellFormed =
  <T>(isWellFormed: (value: unknown) => value is T) =>
  (value: unknown): T => {
    if (!isWellFormed(value)) throw new TypeError('The stored value has an unexpected form.');
    return value;
  };
