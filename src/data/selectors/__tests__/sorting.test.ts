import {
  createdAtDescComparator,
  distanceComparator,
  distanceDescComparator,
  nameComparator,
  nameDescendingComparator,
  positionComparator,
  startsOnComparator,
} from '../../utils';
import { nameCollator, nameSortFallbacks, nameSortKey, sortByName, sortByNumber, sortByTime } from '../sorting';

type Row = { id: number; name?: unknown; position?: unknown; distance?: unknown; startsOn?: unknown; createdAt?: unknown };

const stableSort = (rows: Row[], comparator: (a: Row, b: Row) => number) => rows.slice().sort(comparator);
const ids = (rows: Row[]) => rows.map((row) => row.id);

// Names that differ by case, accents, punctuation, spaces, digit runs and leading zeros, and
// records without a name; several share a name so that input order must survive.
const NAMES: unknown[] = [
  'Harbour Mill', 'harbour mill', 'Harbour-Mill', 'Harbour  Mill', 'Harbour Mill 2', 'Harbour Mill 10',
  'Harbour Mill 02', 'Café Rouge', 'Cafe Rouge', 'cafe rouge!', "O'Neill's", 'ONeills', 'Old Town (North)',
  'Old Town [South]', 'Old_Town', 'Old.Town', 'Old,Town', 'Old;Town', '#1 Spot', '1 Spot', '$ Deals', '',
  ' Leading space', 'Zed', 'zeta', 'Ærø', 'Aero', 'Øster', 'Oster', 'straße', 'strasse', undefined, null, 42,
  'Pier 9 & 10', 'Pier 9 and 10', 'Pier 9+10', 'Pier 09', 'A1B', 'A01B', 'a1b2', 'A1B10', 'Ünter', 'Unter',
];

const fixture = (): Row[] =>
  Array.from({ length: NAMES.length * 3 }, (_unused, index) => ({
    id: index + 1,
    name: NAMES[(index * 7) % NAMES.length],
    position: index % 5 === 0 ? undefined : (index * 13) % 11,
    distance: index % 4 === 0 ? null : index % 9 === 0 ? Number.NaN : ((index * 29) % 17) / 3,
    startsOn: index % 6 === 0 ? null : new Date(Date.UTC(2025, 5, 1 + ((index * 5) % 9))),
    createdAt: index % 7 === 0 ? '' : new Date(Date.UTC(2025, 0, 1 + ((index * 3) % 8))).toISOString(),
  }));

describe('the fast sorts give the stable comparator order', () => {
  test.each<[string, (rows: Row[]) => Row[], (a: Row, b: Row) => number]>([
    ['names ascending', (rows) => sortByName(rows), nameComparator],
    ['names descending', (rows) => sortByName(rows, true), nameDescendingComparator],
    ['positions', (rows) => sortByNumber(rows, (row) => row.position), positionComparator],
    ['distances ascending', (rows) => sortByNumber(rows, (row) => row.distance), distanceComparator],
    ['distances descending', (rows) => sortByNumber(rows, (row) => row.distance, true), distanceDescComparator],
    ['starts', (rows) => sortByTime(rows, (row) => row.startsOn), startsOnComparator],
    ['newest first', (rows) => sortByTime(rows, (row) => row.createdAt, true), createdAtDescComparator],
  ])('%s', (_name, fastSort, comparator) => {
    const rows = fixture();
    const before = ids(rows);
    expect(ids(fastSort(rows))).toEqual(ids(stableSort(rows, comparator)));
    expect(ids(rows)).toEqual(before);
  });

  test('names outside the sort keys (other scripts) still come in collator order', () => {
    const fallbacksBefore = nameSortFallbacks();
    const rows: Row[] = ['Ωmega', 'alpha', 'Ålborg', 'Beta', 'Ålborg', 'Ølhus', 'Zürich', '東京', 'olhus'].map(
      (name, index) => ({ id: index + 1, name }),
    );
    expect(ids(sortByName(rows))).toEqual(ids(stableSort(rows, nameComparator)));
    expect(ids(sortByName(rows, true))).toEqual(ids(stableSort(rows, nameDescendingComparator)));
    expect(nameSortFallbacks()).toBe(fallbacksBefore + 2);
  });
});

// Plain ASCII names: the keys alone must order every pair as the collator does.
const ASCII_NAMES = NAMES.filter((name): name is string => typeof name === 'string' && /^[\x20-\x7e]*$/.test(name));

describe('nameSortKey', () => {
  test('the sorts check their keys with a collator that orders as the name comparator', () => {
    const texts = NAMES.filter((name): name is string => typeof name === 'string');
    for (const a of texts) {
      for (const b of texts) {
        expect([a, b, Math.sign(nameCollator.compare(a, b))]).toEqual([a, b, Math.sign(nameComparator({ name: a }, { name: b }))]);
      }
    }
  });

  test('orders every pair of ASCII names as the name comparator does', () => {
    const sign = (value: number) => Math.sign(value);
    for (const a of ASCII_NAMES) {
      for (const b of ASCII_NAMES) {
        const keyOrder = nameSortKey(a) < nameSortKey(b) ? -1 : nameSortKey(a) > nameSortKey(b) ? 1 : 0;
        expect([a, b, keyOrder]).toEqual([a, b, sign(nameComparator({ name: a }, { name: b }))]);
      }
    }
  });

  test('sorts ASCII names without falling back to the collator', () => {
    const fallbacksBefore = nameSortFallbacks();
    const rows = ASCII_NAMES.map((name, index) => ({ id: index, name }));
    expect(ids(sortByName(rows))).toEqual(ids(stableSort(rows, nameComparator)));
    expect(nameSortFallbacks()).toBe(fallbacksBefore);
  });

  test.each([
    ['case and accents are ignored', 'Café Rouge', 'cafe ROUGE'],
    ['leading zeros of a number are ignored', 'Pier 09', 'Pier 9'],
  ])('%s', (_name, a, b) => {
    expect(nameSortKey(a)).toBe(nameSortKey(b));
  });

  test.each([
    ['digit runs compare as numbers', 'Pier 9', 'Pier 10'],
    ['a space comes before punctuation', 'Old Town', 'Old-Town'],
    ['digits come before letters', 'Pier 9', 'Pier A'],
  ])('%s', (_name, lower, higher) => {
    expect(nameSortKey(lower) < nameSortKey(higher)).toBe(true);
  });
});
