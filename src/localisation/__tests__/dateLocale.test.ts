import moment from 'moment-timezone';
import '../localeTables';
import { setDateLocale } from '../dateLocale';

const JANUARY = moment.utc('2024-01-15T12:00:00Z');

afterEach(() => {
  moment.locale('en');
});

test('loading the tables leaves the date library in English', () => {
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
])('the session locale %s sets the date locale %s', (sessionLocale, dateLocale, month) => {
  expect(setDateLocale(sessionLocale)).toBe(dateLocale);
  expect(moment.locale()).toBe(dateLocale);
  expect(JANUARY.clone().locale(moment.locale()).format('MMMM')).toBe(month);
});

test('"zh" takes the simplified-Chinese formats', () => {
  setDateLocale('zh');
  expect(JANUARY.clone().locale('zh').format('ll')).toBe(JANUARY.clone().locale('zh-cn').format('ll'));
});
