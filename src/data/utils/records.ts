/** Record shaping: field names between the web API's snake case and the app's camel case. */
import { isFieldRecord } from '../../platform/guards';
import type { AnyRecord } from '../../state/types';

export type { AnyRecord };

/**
 * A copy of `record` with `fields` set on it, as `{ ...record, ...fields }` gives for the app's
 * records (built by assignment, so none holds an own "__proto__"). Selectors make thousands of
 * such copies, and some engines (Node 20's among them) take microseconds for each spread that
 * is followed by more fields, where copying onto a new object costs next to nothing.
 */
export const withFields = <R extends object, F extends object>(record: R, fields: F): R & F =>
  Object.assign({}, record, fields);

// Content files repeat the same few field names in every record: each name is converted once.
const camelNames = new Map<string, string>();
const CAMEL_NAMES_KEPT = 4096;

const snakeToCamelText = (text: string): string => {
  let camel = camelNames.get(text);
  if (camel === undefined) {
    camel = text.replace(/_(.)/g, (_match, next: string) => next.toUpperCase());
    if (camelNames.size < CAMEL_NAMES_KEPT) camelNames.set(text, camel);
  }
  return camel;
};

const camelToSnakeText = (text: string): string => text.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

/**
 * The records of one file come in a few shapes (the same field names in the same order): the new
 * names of a shape are worked out once, and each record of it is copied by that table.
 */
export type Shape = { keys: readonly string[]; renamed: readonly string[] };
type ShapeTable = Map<string, Shape[]>;
const SHAPES_KEPT_PER_FIRST_KEY = 32;
const shapeTables = new Map<(key: string) => string, ShapeTable>();

function shapeOf(keys: readonly string[], rename: (key: string) => string): Shape {
  let table = shapeTables.get(rename);
  if (table === undefined) shapeTables.set(rename, (table = new Map()));
  const first = keys[0] ?? '';
  let known = table.get(first);
  if (known === undefined) table.set(first, (known = []));
  search: for (const shape of known) {
    if (shape.keys.length !== keys.length) continue;
    for (let index = 1; index < keys.length; index++) if (shape.keys[index] !== keys[index]) continue search;
    return shape;
  }
  const shape = { keys, renamed: keys.map(rename) };
  if (known.length < SHAPES_KEPT_PER_FIRST_KEY) known.push(shape);
  return shape;
}

/**
 * The shape of a record of the web API: its keys and their camel-case names, worked out once per
 * shape. A shape the table keeps always gives the same object, so callers may keep more about
 * it beside it.
 */
export const camelShapeOf = (record: AnyRecord): Shape => shapeOf(Object.keys(record), snakeToCamelText);

function renameKeys(record: AnyRecord, rename: (key: string) => string): AnyRecord {
  const { keys, renamed: names } = shapeOf(Object.keys(record), rename);
  const renamed: AnyRecord = {};
  for (let index = 0; index < keys.length; index++) renamed[names[index]!] = record[keys[index]!];
  return renamed;
}

/**
 * One API record with its top-level field names in camel case; nested records and values are
 * untouched. Nothing gives nothing; a list (the API's empty plan) gives an empty record.
 */
export function transformApiObj<T = AnyRecord>(apiObject: unknown): T | undefined {
  if (Array.isArray(apiObject)) return {} as T;
  if (!isFieldRecord(apiObject)) return undefined;
  return renameKeys(apiObject, snakeToCamelText) as T;
}

/**
 * A snake-case text in camel case ("tour_list.item_count_label" gives "tourList.itemCountLabel",
 * dots kept), or a flat record with its field names converted.
 */
export function snakeToCamel(value: string): string;
export function snakeToCamel<T = AnyRecord>(value: AnyRecord): T;
export function snakeToCamel(value: unknown): unknown {
  if (typeof value === 'string') return snakeToCamelText(value);
  return isFieldRecord(value) ? renameKeys(value, snakeToCamelText) : value;
}

/** A copy of any JSON value with every record's field names in camel case, at every depth. */
export function recursiveToCamel<T = any>(value: unknown): T {
  if (Array.isArray(value)) return value.map((item) => recursiveToCamel(item)) as T;
  if (!isFieldRecord(value)) return value as T;
  const converted: AnyRecord = {};
  for (const [key, item] of Object.entries(value)) converted[snakeToCamelText(key)] = recursiveToCamel(item);
  return converted as T;
}

/** A flat record with its field names in snake case (`postalCode` gives `postal_code`). */
export function camelToSnake<T = AnyRecord>(record: AnyRecord): T {
  return (isFieldRecord(record) ? renameKeys(record, camelToSnakeText) : record) as T;
}

/** An entity type with its first letter in lower case ("FeedPost" gives "feedPost"). */
export function convertPascalCaseToCamelCase(text: string): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  return text.charAt(0).toLowerCase() + text.slice(1);
}
