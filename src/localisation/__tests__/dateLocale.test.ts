/*
 * Checks that loading a locale's date data and making that locale current are separate steps.
 * Loading only registers data with the date library and restores the global locale; setDateLocale
 * then switches it and returns the lower-case name taken. Registered data stays for later tests,
 * while the global locale is reset after each one.
 */
import moment from 'moment-timezone';
import { loadDateLocale, setDateLocale } from '../dateLocale';

const JANUARY = moment.utc('2024-01-15T12:00:00Z');

afterEach(() => {
  moment.locale('en');
});

const SESSION_LOCALES = ['de', 'en-GB', 'es', 'fr', 'it', 'nl', 'pt-BR', 'zh'];

test('loading the locales’ data leaves the dates in English', async () => {
  // All eight calls note the current locale "en" before their first await, so each puts "en" back
  // after its data registers.
  await Promise.all(SESSION_LOCALES.map(loadDateLocale));
  expect(moment.locale()).toBe('en');
  expect(JANUARY.format('MMMM')).toBe('January');
});

test.each([
  ['de', 'de', 'Januar'],
  ['en-GB', 'en-gb', 'January'],
  ['es', 'es', 'enero'],
  ['fr', 'fr', 'janvier'],
  ['it', 'it', 'gennaio'],
  ['nl', 'nl', 'januari'],
  ['pt-BR', 'pt-br', 'janeiro'],
  ['zh', 'zh', '一月'],
])('the session locale %s sets the date locale %s', async (sessionLocale, dateLocale, month) => {
  await loadDateLocale(sessionLocale);
  expect(setDateLocale(sessionLocale)).toBe(dateLocale);
  expect(moment.locale()).toBe(dateLocale);
  expect(JANUARY.clone().locale(moment.locale()).format('MMMM')).toBe(month);
});

test('the tag zh-CN loads the simplified-Chinese data', async () => {
  await loadDateLocale('zh-CN');
  expect(setDateLocale('zh-CN')).toBe('zh-cn');
  expect(JANUARY.clone().locale(moment.locale()).format('MMMM')).toBe('一月');
});

test('"zh" takes the simplified-Chinese formats', async () => {
  await loadDateLocale('zh');
  setDateLocale('zh');
  expect(JANUARY.clone().locale('zh').format('ll')).toBe(JANUARY.clone().locale('zh-cn').format('ll'));
});
