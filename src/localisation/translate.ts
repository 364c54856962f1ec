import { snakeToCamel } from '../data/utils';
import { getClient, getSessionLocale } from '../state/selectors';
import { rootReducer } from '../state/rootReducer';
import type { RootState } from '../state/store';
import { localeTables } from './localeTables';

/** A value put in place of a placeholder: nothing becomes the empty text. */
export type TranslationValue = string | number | null | undefined;

/** Placeholder name to value; filled in the order of the record's keys. */
export type TranslationVariables = Readonly<Record<string, TranslationValue>>;

export interface TranslateOptions {
  variables?: TranslationVariables;
  /** Returned as it stands (placeholders untouched) when no text is found. */
  defaultTranslation?: string;
  /** With `entityType`, picks the client's text given for one entity; absent, 0 or "" is none. */
  entityId?: number | string | null;
  entityType?: string | null;
}

export interface DataSourceTranslateOptions extends TranslateOptions {
  /** The data source of the tour whose label is built. */
  dataSourceId?: number | string | null;
}

/** The entity type of client texts written for one tour data source. */
export const DATA_SOURCE_ENTITY_TYPE = 'DataSource';

const NO_OPTIONS: TranslateOptions = { variables: {} };

type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null;

const hasOwn = (record: object, name: string): boolean => Object.prototype.hasOwnProperty.call(record, name);

const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The client's own text for the key: the first entry, in the server's order, whose key is the
 * key as written and whose entity id and type are the options' (both null for a general text).
 * An empty value there means no client text; later entries are not looked at.
 */
export function getClientTranslation(key: string, options: TranslateOptions, state: RootState): string | null {
  const translations: unknown = getClient(state)?.translations;
  if (!Array.isArray(translations)) return null;
  const entityId = options.entityId || null;
  const entityType = options.entityType || null;
  const entry: unknown = translations.find(
    (item: unknown) =>
      isEntry(item) && item.key === key && item.entityId === entityId && item.entityType === entityType,
  );
  return isEntry(entry) ? nonEmptyText(entry.value) : null;
}

/** The text at the dotted path in one built-in table; nothing for a missing table, name or text. */
function lookUpTable(tableName: string, path: readonly string[]): string | null {
  if (!hasOwn(localeTables, tableName)) return null;
  let node: unknown = localeTables[tableName as keyof typeof localeTables];
  for (const name of path) {
    if (!isEntry(node) || !hasOwn(node, name)) return null;
    node = node[name];
  }
  return nonEmptyText(node);
}

/**
 * The built-in text for the key (its camel-case form): the session locale's table, named by
 * the locale with its first "-" removed, and, where that has none, the English table.
 */
export function getApplicationTranslation(key: string, state: RootState): string | null {
  const path = snakeToCamel(key).split('.');
  const locale = getSessionLocale(state);
  const localised = typeof locale === 'string' ? lookUpTable(locale.replace('-', ''), path) : null;
  return localised ?? lookUpTable('en', path);
}

/**
 * For each variable in turn, the first "%{name}" of the text as it stands is replaced by the
 * value as text. Later occurrences, and placeholders without a variable, stay as they are.
 */
export function getInterpolatedValue(text: string, variables: TranslationVariables): string {
  let result = text;
  for (const [name, value] of Object.entries(variables)) {
    const placeholder = `%{${name}}`;
    const at = result.indexOf(placeholder);
    if (at === -1) continue;
    const replacement = value === null || value === undefined ? '' : String(value);
    result = result.slice(0, at) + replacement + result.slice(at + placeholder.length);
  }
  return result;
}

/** The found text with its placeholders filled when the options carry variables. */
export function getTranslatedValue(text: string, options: TranslateOptions): string {
  return options.variables ? getInterpolatedValue(text, options.variables) : text;
}

/** Where the texts read the client and the session locale: the app's store, once it exists. */
let readState: () => RootState = (() => {
  const initial = rootReducer(undefined, { type: '@@translations/init' });
  return () => initial;
})();

/** Points the texts at a store's state (the app does so as it creates its store). */
export function setTranslationState(getState: () => RootState): void {
  readState = getState;
}

/**
 * The text for a dotted key: the client's own text first, else the session locale's built-in
 * table, else English, with placeholders filled from `variables`; when none is found the
 * caller's `defaultTranslation`, else nothing. Reads the store afresh at every call.
 */
export function translate(key: string, options: TranslateOptions = NO_OPTIONS): string | null {
  return translateIn(readState(), key, options);
}

/** `translate` over the given state rather than the app's store. */
export function translateIn(state: RootState, key: string, options: TranslateOptions = NO_OPTIONS): string | null {
  const fallback = options.defaultTranslation ?? null;
  if (typeof key !== 'string') return fallback;
  const found = getClientTranslation(key, options, state) ?? getApplicationTranslation(key, state);
  return found === null ? fallback : getTranslatedValue(found, options);
}

/**
 * `translate`, except that for a tour of the client's overriding tour data source the client's
 * text attached to that data source is asked for (entity id = the data source, entity type
 * "DataSource"), in place of any entity the caller named. The caller's options are not changed.
 */
export function translateWithOverridingDataSource(
  key: string,
  options: DataSourceTranslateOptions = {},
): string | null {
  const overridingId = getClient(readState())?.tourFeature?.overridingTourDataSourceId;
  const adjusted: DataSourceTranslateOptions = { ...options };
  if (overridingId !== null && overridingId !== undefined && options.dataSourceId === overridingId) {
    adjusted.entityId = overridingId;
    adjusted.entityType = DATA_SOURCE_ENTITY_TYPE;
  }
  return translate(key, adjusted);
}
