import {
  createdAtDescComparator,
  distanceComparator,
  distanceDescComparator,
  nameComparator,
  nameDescendingComparator,
  positionComparator,
  startsOnComparator,
} from '../../utils';
import { makeNames, random } from '../../../../bench/names';
import { nameCollator } from '../../../state/comparators';
import { putRecords, recordList } from '../../../state/slices/recordMaps';
import { createNameRankCache, createNumberSortCache, nameSortFallbacks, nameSortKey, sortByName, sortByNumber, sortByTime } from '../sorting';

type Row = { id: number; name?: unknown; position?: unknown; distance?: unknown; startsOn?: unknown; createdAt?: unknown };

const stableSort = (rows: Row[], comparator: (a: Row, b: Row) => number) => rows.slice().sort(comparator);
const ids = (rows: Row[]) => rows.map((row) => row.id);

// Names that differ by case, accents, punctuation, spaces, digit runs and leading zeros, and
// records without a name; several share a name so that input order must survive.
const NAMES: unknown[] = [
  'Harbour Mill',
  'harbour mill',
  'Harbour-Mill',
  'Harbour  Mill',
  'Harbour Mill 2',
  'Harbour Mill 10',
  'Harbour Mill 02',
  'Café Rouge',
  'Cafe Rouge',
  'cafe rouge!',
  "O'Neill's",
  'ONeills',
  'Old Town (North)',
  'Old Town [South]',
  'Old_Town',
  'Old.Town',
  'Old,Town',
  'Old;Town',
  '#1 Spot',
  '1 Spot',
  '$ Deals',
  '',
  ' Leading space',
  'Zed',
  'zeta',
  'Ærø',
  'Aero',
  'Øster',
  'Oster',
  'straße',
  'strasse',
  undefined,
  null,
  42,
  'Pier 9 & 10',
  'Pier 9 and 10',
  'Pier 9+10',
  'Pier 09',
  'A1B',
  'A01B',
  'a1b2',
  'A1B10',
  'Ünter',
  'Unter',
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

  // Long lists take another road (a radix sort of the key buckets): keys with many repeats,
  // keys that share a bucket but differ, missing and odd keys, infinities.
  test.each<[string, (rows: Row[]) => Row[], (a: Row, b: Row) => number]>([
    ['positions', (rows) => sortByNumber(rows, (row) => row.position), positionComparator],
    ['distances ascending', (rows) => sortByNumber(rows, (row) => row.distance), distanceComparator],
    ['distances descending', (rows) => sortByNumber(rows, (row) => row.distance, true), distanceDescComparator],
    ['starts', (rows) => sortByTime(rows, (row) => row.startsOn), startsOnComparator],
  ])('%s of 5,000 records', (_name, fastSort, comparator) => {
    const next = random(41);
    const rows: Row[] = Array.from({ length: 5000 }, (_unused, index) => {
      const pick = next();
      return {
        id: index + 1,
        position: pick < 0.05 ? undefined : pick < 0.1 ? Infinity : Math.floor(next() * 300) - 20,
        distance: pick < 0.05 ? null : pick < 0.08 ? Number.NaN : pick < 0.1 ? -Infinity : next() < 0.3 ? 1e9 + next() * 1e-3 : next() * 20,
        startsOn: pick < 0.05 ? null : new Date(Date.UTC(2025, 0, 1) + Math.floor(next() * 400) * 3600000),
      };
    });
    expect(ids(fastSort(rows))).toEqual(ids(stableSort(rows, comparator)));
  });

  test('names outside ASCII (other scripts, letters read as two) come in collator order without the fallback', () => {
    const fallbacksBefore = nameSortFallbacks();
    const rows: Row[] = [
      'Ωmega',
      'alpha',
      'Ålborg',
      'Beta',
      'Ålborg',
      'Ølhus',
      'Zürich',
      '東京',
      'olhus',
      'Æbelø',
      'Aebelo',
      'Straße',
      'Strasse',
      'Strast',
      'Œuvre',
      'Oeuvre',
      'Þing',
      'Zoo',
    ].map((name, index) => ({ id: index + 1, name }));
    expect(ids(sortByName(rows))).toEqual(ids(stableSort(rows, nameComparator)));
    expect(ids(sortByName(rows, true))).toEqual(ids(stableSort(rows, nameDescendingComparator)));
    expect(nameSortFallbacks()).toBe(fallbacksBefore);
  });
});

// One cache through the sorts a list screen makes: the same records again, a refresh (new
// records, same names), fewer records, renamed and added records, records without a name.
test('sorts that reuse one rank cache give the comparator order at every step', () => {
  const cache = createNameRankCache();
  const base = makeNames(600, 31).map((name, index) => ({ id: index + 1, name }));
  const nameless: Row[] = base.map((row) => (row.id % 5 === 0 ? { id: row.id } : row));
  const steps: [string, Row[]][] = [
    ['first sort', base],
    ['the same records', base],
    ['a refresh: new records, same names', base.map((row) => ({ ...row }))],
    ['fewer records', base.filter((row) => row.id % 3 !== 0)],
    ['those records again, then new ones after them', [...base.filter((row) => row.id % 3 !== 0).map((row) => ({ ...row })), { id: 998, name: 'Aa new' }]],
    [
      'only the first of those records, new',
      base
        .filter((row) => row.id % 3 !== 0)
        .slice(0, 250)
        .map((row) => ({ ...row })),
    ],
    ['renamed and added records', [...base.map((row) => (row.id % 7 === 0 ? { ...row, name: `${String(row.name)} B` } : row)), { id: 999, name: 'Zz new' }]],
    ['records without a name', nameless],
    // the same names in the same order, but a nameless record moved: the held order no longer fits
    ['a refresh with a nameless record moved', [...nameless.slice(0, 4), ...nameless.slice(5), { id: 5 }].map((row) => ({ ...row }))],
    ['those records again', nameless],
    ['the first records again', base],
  ];
  for (const [step, rows] of steps) {
    for (const descending of [false, true]) {
      const expected = ids(stableSort(rows, descending ? nameDescendingComparator : nameComparator));
      expect([step, descending, ids(sortByName(rows, descending, cache))]).toEqual([step, descending, expected]);
    }
  }
});

// A store slice in which a few records came again: the sorts that keep their last order move
// only the changed records, and must give the order of a whole sort at every step.
describe('sorts after a few records changed give the order of a whole sort', () => {
  type Change = (rows: Row[]) => Row[];
  const at =
    (index: number, fields: Partial<Row>): Change =>
    (rows) =>
      rows.map((row, i) => (i === index ? { ...row, ...fields } : row));
  const every =
    (step: number, fields: (row: Row) => Partial<Row>): Change =>
    (rows) =>
      rows.map((row, i) => (i % step === 0 ? { ...row, ...fields(row) } : row));
  const numberSteps: [string, Change][] = [
    ['the same records', (rows) => rows],
    ['a new list of the same records', (rows) => [...rows]],
    ['a record again with the same fields', at(3, {})],
    ['a change to a field the sort does not read', at(10, { name: 'Renamed', position: 99 })],
    ['a key moving up', at(40, { distance: -5 })],
    ['a key moving down', at(2, { distance: 1e6 })],
    ['a key tying with others, before and after them by index', (rows) => at(7, { distance: 2 })(at(300, { distance: 2 })(rows))],
    ['a key lost, and one gained', (rows) => at(12, { distance: null })(at(16, { distance: 0.5 })(rows))],
    [
      'a key that is not a number, and infinities',
      (rows) => at(5, { distance: Number.NaN })(at(6, { distance: Infinity })(at(8, { distance: -Infinity })(rows))),
    ],
    ['several keys at once', every(97, (row) => ({ distance: (row.id * 7) % 5 }))],
    ['many keys at once', every(9, (row) => ({ distance: (row.id * 3) % 4 }))],
  ];

  test.each([
    ['distances ascending', false, distanceComparator],
    ['distances descending', true, distanceDescComparator],
  ])('%s', (_name, descending, comparator) => {
    const cache = createNumberSortCache();
    let rows: Row[] = fixture().concat(fixture().map((row) => ({ ...row, id: row.id + 1000 })));
    const read = (row: Row) => row.distance;
    let last = sortByNumber(rows, read, descending, cache);
    expect(ids(last)).toEqual(ids(stableSort(rows, comparator)));
    for (const [step, change] of numberSteps) {
      const next = change(rows);
      // the other direction sorted in between keeps its own order
      sortByNumber(rows, read, !descending, cache);
      const sorted = sortByNumber(next, read, descending, cache);
      expect([step, ids(sorted)]).toEqual([step, ids(stableSort(next, comparator))]);
      expect(sorted.every((row, i) => next.includes(row) && (i === 0 || row !== sorted[i - 1]))).toBe(true);
      if (next === rows) expect(sorted).toBe(last);
      rows = next;
      last = sorted;
    }
  });

  test.each([
    ['ascending', false, nameComparator],
    ['descending', true, nameDescendingComparator],
  ])('names %s', (_name, descending, comparator) => {
    const cache = createNameRankCache();
    let rows: Row[] = makeNames(400, 17).map((name, index) => ({ id: index + 1, name, position: index }));
    const steps: [string, Change][] = [
      ['a record again with the same fields', at(3, {})],
      ['a change to a field the sort does not read', at(10, { position: 99 })],
      ['a name moving up', at(40, { name: 'Aaa first' })],
      ['a name moving down', at(2, { name: 'Zzz last' })],
      [
        'a name tying with another (case and accents aside), before and after it by index',
        (rows) => at(300, { name: String(rows[7]?.name).toUpperCase() })(rows),
      ],
      ['equal names of different ids again', (rows) => at(300, {})(at(7, {})(rows))],
      ['a name lost, and one without a name again', (rows) => at(12, { name: undefined })(rows)],
      ['that one again', at(12, {})],
      ['a few records at once', every(61, () => ({}))],
    ];
    sortByName(rows, descending, cache);
    for (const [step, change] of steps) {
      const next = change(rows);
      const sorted = sortByName(next, descending, cache);
      expect([step, ids(sorted)]).toEqual([step, ids(stableSort(next, comparator))]);
      expect(sorted.every((row) => next.includes(row))).toBe(true);
      rows = next;
    }
  });

  // Renamed records get ranks among the names that stay: every step in turn on one cache, each
  // sorted both ways, against a whole sort.
  test('renamed records', () => {
    const cache = createNameRankCache();
    const base: Row[] = [...NAMES, ...makeNames(300, 23)].map((name, index) => ({ id: index + 1, name }));
    const nameAt = (rows: Row[], index: number) => rows[index]?.name;
    const steps: [string, Change][] = [
      ['a new name between two others', at(50, { name: 'Harbour Mill 3' })],
      ['a new name first, and one last', (rows) => at(60, { name: '!!!' })(at(61, { name: 'ZZZZ end' })(rows))],
      ['a name equal to a held one but for case and accents', at(70, { name: 'CAFÉ ROUGE' })],
      [
        'two records given one new name, and a third its other case',
        (rows) => at(80, { name: 'New Quay' })(at(81, { name: 'new quay' })(at(90, { name: 'NEW QUAY' })(rows))),
      ],
      [
        'the only record of a name renamed away, then another given that name',
        (rows) => at(150, { name: String(nameAt(rows, 200)) })(at(200, { name: 'Gone away' })(rows)),
      ],
      [
        'names the keys cannot place',
        (rows) => at(100, { name: 'Cafe\u0301 Noir' })(at(101, { name: 'Soft\u00adhyphen' })(at(102, { name: 'Pier \u0669' })(rows))),
      ],
      ['names read as several letters', (rows) => at(110, { name: 'Ærøskøbing' })(at(111, { name: 'Straßenbahn' })(rows))],
      ['a name back to what it was', (rows) => at(50, { name: nameAt(base, 50) })(rows)],
      ['a renamed record that comes again', at(80, {})],
      ['many renamed at once', every(11, (row) => ({ name: `${String(row.name)} x` }))],
      ['a record that loses its name, beside a renamed one', (rows) => at(5, { name: undefined })(at(6, { name: 'Six' })(rows))],
      ['a record that gains one', at(5, { name: 'Five' })],
    ];
    let rows = base;
    sortByName(rows, false, cache);
    for (const [step, change] of steps) {
      const next = change(rows);
      for (const descending of [false, true]) {
        const expected = ids(stableSort(next, descending ? nameDescendingComparator : nameComparator));
        expect([step, descending, ids(sortByName(next, descending, cache))]).toEqual([step, descending, expected]);
      }
      rows = next;
    }
  });
});

// The store's lists of a slice patched from one another, as the place sorts read them.
test('sorts of store lists patched from one another give the order of a whole sort', () => {
  const numbers = createNumberSortCache();
  const names = createNameRankCache();
  const slice = putRecords<Row>({}, fixture(), { reset: true });
  const read = (row: Row) => row.distance;
  sortByNumber(recordList(slice), read, false, numbers);
  sortByName(recordList(slice), false, names);
  const first = slice[1] as Row;
  const puts: [string, Row[]][] = [
    ['a record again', [{ ...first }]],
    ['its distance changed', [{ ...first, distance: 99 }]],
    ['another record renamed', [{ ...(slice[9] as Row), name: 'Aaaa' }]],
    ['two records again', [{ ...first }, { ...(slice[30] as Row) }]],
  ];
  for (const [step, put] of puts) {
    // each put on the first slice, so that the list sorted last is a sibling of the next
    const rows = recordList(putRecords(slice, put)) as Row[];
    expect([step, ids(sortByNumber(rows, read, false, numbers))]).toEqual([step, ids(stableSort(rows, distanceComparator))]);
    expect([step, ids(sortByName(rows, false, names))]).toEqual([step, ids(stableSort(rows, nameComparator))]);
  }
});

// A list screen sorting the same records again (a new list of them, as a new store slice gives
// it) gets the list it was given before, so a long list is not built again; anything else that
// changed gets a list of its own records.
test('the same records again give the list of the last sort in that direction', () => {
  const cache = createNameRankCache();
  const base: Row[] = makeNames(300, 5).map((name, index) => ({ id: index + 1, name }));
  const ascending = sortByName(base, false, cache);
  const descending = sortByName(base, true, cache);
  expect(sortByName([...base], false, cache)).toBe(ascending);
  expect(sortByName([...base], true, cache)).toBe(descending);

  const refreshed = base.map((row) => ({ ...row }));
  const afterRefresh = sortByName(refreshed, false, cache);
  expect(afterRefresh).not.toBe(ascending);
  expect(afterRefresh.every((row) => refreshed.includes(row))).toBe(true);
  expect(ids(afterRefresh)).toEqual(ids(ascending));

  const reordered = [...refreshed.slice(1), refreshed[0] as Row];
  const afterReorder = sortByName(reordered, false, cache);
  expect(afterReorder).not.toBe(afterRefresh);
  expect(ids(afterReorder)).toEqual(ids(stableSort(reordered, nameComparator)));
});

// Names as destinations write them, in the letters of their languages, with repeats, in an
// order unrelated to the names; and the same names with characters the sort keys cannot place
// (accents written as separate marks, soft hyphens, other scripts' digits, characters outside
// the basic plane), which the collator puts in place.
describe('realistic names come in exactly the collator order', () => {
  const rowsOf = (names: readonly string[]): Row[] => {
    const next = random(99);
    return names
      .map((name, index) => ({ id: index + 1, name, order: next() }))
      .sort((a, b) => a.order - b.order)
      .map(({ id, name }) => ({ id, name }));
  };
  const HARD_FORMS: ((name: string) => string)[] = [
    (name) => name.normalize('NFD'),
    (name) => name.replace(/(\w)(\w)/, '$1\u00ad$2'),
    (name) => `${name} \u0663`,
    (name) => `${name} \u{1F3F0}`,
  ];

  test.each<[string, () => string[]]>([
    ['5,000 names', () => makeNames(5000, 11)],
    [
      'with one name in ten in a form the keys cannot place',
      () => makeNames(3000, 12).map((name, index) => (index % 10 === 0 ? (HARD_FORMS[index % 4] as (n: string) => string)(name) : name)),
    ],
  ])('%s', (_label, names) => {
    const fallbacksBefore = nameSortFallbacks();
    const rows = rowsOf(names());
    expect(ids(sortByName(rows))).toEqual(ids(stableSort(rows, nameComparator)));
    expect(ids(sortByName(rows, true))).toEqual(ids(stableSort(rows, nameDescendingComparator)));
    expect(nameSortFallbacks()).toBe(fallbacksBefore);
  });

  /** Runs `body` with the sort module and the comparators loaded anew over `makeCollator`'s collators. */
  function withCollator(
    makeCollator: (Real: typeof Intl.Collator, options?: Intl.CollatorOptions) => Intl.Collator,
    body: (sorting: typeof import('../sorting'), utils: typeof import('../../utils')) => void,
  ) {
    const intl = Intl as { Collator: typeof Intl.Collator };
    const RealCollator = intl.Collator;
    intl.Collator = function (_locales?: string | string[], options?: Intl.CollatorOptions) {
      return makeCollator(RealCollator, options);
    } as unknown as typeof Intl.Collator;
    try {
      jest.isolateModules(() => body(require('../sorting'), require('../../utils')));
    } finally {
      intl.Collator = RealCollator;
    }
  }

  test.each(['cs', 'da', 'hu'])('under a locale that joins letters (%s), as Czech "ch", Danish "aa", Hungarian "dzs"', (locale) => {
    withCollator(
      (Real, options) => new Real(locale, options),
      (sorting, utils) => {
        const extra = ['Chata', 'Hrad', 'Cukor', 'chata 2', 'Aabenraa', 'Zoo', 'Ahorn', 'Dzsungel', 'Dzurdzov', 'Dobos'];
        const rows = rowsOf([...makeNames(1500, 21), ...extra]);
        expect(ids(sorting.sortByName(rows))).toEqual(ids(stableSort(rows, utils.nameComparator)));
        expect(ids(sorting.sortByName(rows, true))).toEqual(ids(stableSort(rows, utils.nameDescendingComparator)));
      },
    );
  });

  test('with a collator that does not sort U+FFFF last, the collator ranks the names', () => {
    withCollator(
      (Real, options) => {
        const real = new Real('en', options);
        const rank = (text: string) => (text.includes('\uffff') ? 0 : 1);
        return { compare: (a: string, b: string) => rank(a) - rank(b) || real.compare(a, b) } as Intl.Collator;
      },
      (sorting, utils) => {
        const rows = rowsOf(makeNames(500, 22));
        expect(ids(sorting.sortByName(rows))).toEqual(ids(stableSort(rows, utils.nameComparator)));
        expect(sorting.nameSortFallbacks()).toBe(1);
      },
    );
  });

  test('names from an alphabet of thousands of characters (Chinese) keep the collator order', () => {
    const next = random(23);
    const character = () => String.fromCharCode(0x4e00 + Math.floor(next() * 3000));
    const names = Array.from({ length: 4000 }, (_unused, index) =>
      index % 9 === 0 ? `${character()}${character()} ${index % 40}` : Array.from({ length: 1 + Math.floor(next() * 4) }, character).join(''),
    );
    const fallbacksBefore = nameSortFallbacks();
    const rows = rowsOf(names);
    expect(ids(sortByName(rows))).toEqual(ids(stableSort(rows, nameComparator)));
    expect(nameSortFallbacks()).toBe(fallbacksBefore);
  });

  test('a list of mostly such names is ranked with the collator alone', () => {
    const fallbacksBefore = nameSortFallbacks();
    const rows = rowsOf(makeNames(400, 13).map((name) => name.normalize('NFD') + '\u00ad'));
    expect(ids(sortByName(rows))).toEqual(ids(stableSort(rows, nameComparator)));
    expect(nameSortFallbacks()).toBe(fallbacksBefore + 1);
  });
});

// Plain ASCII names: the keys alone must order every pair as the collator does.
const ASCII_NAMES = NAMES.filter((name): name is string => typeof name === 'string' && /^[\x20-\x7e]*$/.test(name));

describe('nameSortKey', () => {
  test('the sorts check their keys with a collator that orders as the name comparator', () => {
    const texts = NAMES.filter((name): name is string => typeof name === 'string');
    for (const a of texts) {
      for (const b of texts) {
        expect([a, b, Math.sign(nameCollator().compare(a, b))]).toEqual([a, b, Math.sign(nameComparator({ name: a }, { name: b }))]);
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
