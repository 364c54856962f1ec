// Only English is there from the start; another locale's texts and date formats load when it
// is asked for, before it becomes the session's.
import moment from 'moment-timezone';

import { logger } from '../../platform/logger';
import { createTestStore, given } from '../../test';
import { loadLocale } from '../loadLocale';
import { localeTables } from '../localeTables';
import { setDateLocale } from '../dateLocale';
import { setTranslationState, translate } from '../translate';

// The factory runs when the French table is first imported, not at the top of the file, so the
// throw surfaces as a rejected load inside loadLocale.
jest.mock('../tables/fr', () => {
  throw new Error('The French texts could not be fetched.');
});

const JANUARY = moment.utc('2024-01-15T12:00:00Z');

beforeEach(() => {
  const store = createTestStore();
  setTranslationState(store.getState);
  store.dispatch(given.locale('de'));
});
afterEach(() => {
  moment.locale('en');
  jest.restoreAllMocks();
});

// Has to run before the other tests: localeTables is shared by the whole file, and its first check
// expects English alone. The session is already "de" here, so the English text comes from the
// fallback.
test('a locale not yet loaded reads English; once loaded, its own texts and months', async () => {
  expect(Object.keys(localeTables)).toEqual(['en']);
  expect(translate('common.dialog.cancel')).toBe('Cancel');

  await loadLocale('de');
  expect(Object.keys(localeTables).sort()).toEqual(['de', 'en']);
  expect(translate('common.dialog.cancel')).toBe('Abbrechen');
  expect(moment.locale()).toBe('en');
  expect(setDateLocale('de')).toBe('de');
  expect(JANUARY.clone().locale(moment.locale()).format('MMMM')).toBe('Januar');
});

// "es-MX" becomes the table name "esMX", which has no loader, whereas the date lookup tries
// "es-mx" and then its language "es".
test('a tag with a region that names no table keeps English texts and loads its language’s dates', async () => {
  await loadLocale('es-MX');
  expect(Object.keys(localeTables)).not.toContain('esMX');
  expect(localeTables).not.toHaveProperty('es');
  expect(moment.locales()).toContain('es');
});

test.each([
  ['English', 'en'],
  ['an unknown language', 'ja'],
])('%s loads nothing', async (_case, locale) => {
  // Compared with a snapshot, not a fixed list, because earlier tests have already added tables
  // and date data.
  const tables = Object.keys(localeTables);
  const dateLocales = moment.locales();
  await loadLocale(locale);
  expect(Object.keys(localeTables)).toEqual(tables);
  expect(moment.locales()).toEqual(dateLocales);
});

test('a table that cannot be fetched is logged and English serves; the dates still load', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The two loads settle independently, so the rejected table neither stops the date data nor
  // makes loadLocale reject.
  await loadLocale('fr');
  expect(warn).toHaveBeenCalledWith('Unable to load the texts of the locale "fr".', expect.any(Error));
  expect(localeTables).not.toHaveProperty('fr');
  expect(setDateLocale('fr')).toBe('fr');
});
