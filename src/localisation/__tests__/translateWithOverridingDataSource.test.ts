/*
 * Checks when a tour label uses the client's text for a data source instead of its plain text. The
 * client in the store names at most one overriding source; when the call's dataSourceId equals it,
 * the lookup is redirected to that source's entry, and otherwise the options go to translate as
 * given. Rows put a client into a new store, make the call and compare the text.
 */
import { setTranslationState, translateWithOverridingDataSource, type DataSourceTranslateOptions } from '../translate';
import type { AppStore } from '../../state/store';
import type { ClientTranslation } from '../../state/types';
import { createTestStore, given, makeTranslation, storedClient } from '../../test';

/**
 * No built-in table holds this key, so a result can come only from the client's entries or the
 * caller's default, and a table text cannot hide a wrong choice.
 */
const KEY = 'tour_list.item_count_label';
/**
 * Builds an entry that matches only a lookup for this data source; a plain lookup asks for a null
 * id and type and passes it by.
 */
const forSource = (entityId: number, value: string) => makeTranslation(KEY, value, { entityId, entityType: 'DataSource' });

interface Case {
  overridingTourDataSourceId?: number | null;
  translations: ClientTranslation[];
  options?: DataSourceTranslateOptions;
  expected: string | null;
}

// a fresh store per test, which the texts read from
let store: AppStore;
// Both the client and the overriding id are read through the module's state reader, so it has to
// follow each new store.
beforeEach(() => {
  store = createTestStore();
  setTranslationState(store.getState);
});

/**
 * An omitted id is stored as null, which means that the client names no overriding source.
 */
function givenClient(translations: ClientTranslation[], overridingTourDataSourceId?: number | null): void {
  const tourFeature = { overridingTourDataSourceId: overridingTourDataSourceId ?? null };
  store.dispatch(given.client(storedClient({ translations, tourFeature })));
}

// With overriding source 7, a call for source 7 asks only for the entry with id 7 and type
// "DataSource". If that entry is missing, the plain "Stops" is not tried, because its null entity
// does not match, and the default "3 Stops" is returned. A call for source 9 is not redirected and
// finds "Stops". Defaults skip placeholder filling, so "%{count} Stops" comes back as it is even
// when count is given.
test.each<[string, Case]>([
  [
    'a tour of the overriding source takes the source’s text over the plain one',
    {
      overridingTourDataSourceId: 7,
      translations: [makeTranslation(KEY, 'Stops'), forSource(7, 'Trail points')],
      options: { dataSourceId: 7, defaultTranslation: '3 Stops' },
      expected: 'Trail points',
    },
  ],
  [
    'a tour of another source takes the plain text',
    {
      overridingTourDataSourceId: 7,
      translations: [makeTranslation(KEY, 'Stops'), forSource(7, 'Trail points')],
      options: { dataSourceId: 9, defaultTranslation: '3 Stops' },
      expected: 'Stops',
    },
  ],
  [
    'a tour of another source without a plain text takes the default',
    {
      overridingTourDataSourceId: 7,
      translations: [forSource(7, 'Trail points')],
      options: { dataSourceId: 9, defaultTranslation: '3 Stops' },
      expected: '3 Stops',
    },
  ],
  [
    'the overriding source without a text of its own takes the default, not the plain text',
    {
      overridingTourDataSourceId: 7,
      translations: [makeTranslation(KEY, 'Stops')],
      options: { dataSourceId: 7, defaultTranslation: '3 Stops' },
      expected: '3 Stops',
    },
  ],
  [
    'a client naming no overriding source: plain lookup for a tour of any source',
    {
      translations: [makeTranslation(KEY, 'Stops'), forSource(7, 'Trail points')],
      options: { dataSourceId: 7 },
      expected: 'Stops',
    },
  ],
  [
    'a client naming no overriding source and a tour naming none: plain lookup',
    {
      translations: [makeTranslation(KEY, 'Stops')],
      options: { defaultTranslation: '3 Stops' },
      expected: 'Stops',
    },
  ],
  [
    'the caller’s own entity is replaced by the data source',
    {
      overridingTourDataSourceId: 7,
      translations: [{ key: KEY, value: 'Place text', entityId: 12, entityType: 'Place' }, forSource(7, 'Trail points')],
      options: { dataSourceId: 7, entityId: 12, entityType: 'Place' },
      expected: 'Trail points',
    },
  ],
  [
    'the source’s text has its placeholder filled',
    {
      overridingTourDataSourceId: 7,
      translations: [forSource(7, '%{count} trail points')],
      options: { dataSourceId: 7, variables: { count: 4 } },
      expected: '4 trail points',
    },
  ],
  [
    'the default comes back as the caller built it',
    {
      overridingTourDataSourceId: 7,
      translations: [],
      options: { dataSourceId: 7, variables: { count: 4 }, defaultTranslation: '%{count} Stops' },
      expected: '%{count} Stops',
    },
  ],
  ['the built-in tables hold none of these keys', { translations: [], options: { dataSourceId: 7 }, expected: null }],
])('%s', (_name, { overridingTourDataSourceId, translations, options, expected }) => {
  givenClient(translations, overridingTourDataSourceId);
  expect(translateWithOverridingDataSource(KEY, options)).toBe(expected);
});

// The ids match here, so the entity is replaced during the call; that must happen on a copy, or a
// caller reusing its options would find 7 and "DataSource" in place of 12 and "Place".
test('leaves the caller’s options unchanged', () => {
  givenClient([forSource(7, 'Trail points')], 7);
  const options: DataSourceTranslateOptions = { dataSourceId: 7, entityId: 12, entityType: 'Place' };
  translateWithOverridingDataSource(KEY, options);
  expect(options).toEqual({ dataSourceId: 7, entityId: 12, entityType: 'Place' });
});

// Here the overriding id and the dataSourceId are both undefined. They must not count as equal, or
// the lookup would be redirected to a data source that does not exist.
test('without a client or options it is plain translation', () => {
  expect(translateWithOverridingDataSource('entityModal.tours')).toBe('Tours');
  expect(translateWithOverridingDataSource('entity_page.tabs.tours')).toBeNull();
});
