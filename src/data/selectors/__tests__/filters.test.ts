import { keepEntitiesInCategories } from '../filters';

type Row = { id: number; categoryIds?: (number | string)[] | null };

// Ids as numbers and as their text, records with no ids or an empty list, ids no category has.
const ROWS: Row[] = [
  { id: 1, categoryIds: [1] },
  { id: 2, categoryIds: ['1', 7] },
  { id: 3, categoryIds: [2, 9] },
  { id: 4, categoryIds: [] },
  { id: 5 },
  { id: 6, categoryIds: null },
  { id: 7, categoryIds: [9, '2'] },
  { id: 8, categoryIds: [3, 7, 8] },
  { id: 9, categoryIds: ['05'] },
  { id: 10, categoryIds: [5, 8] },
];

const interest = (id: number | string) => ({ id, exclusive: false });
const region = (id: number | string) => ({ id, exclusive: true });

const SELECTIONS: [string, { id: number | string; exclusive: boolean }[], number[]][] = [
  ['one interest, as a number', [interest(1)], [1, 2]],
  ['one interest, as text', [interest('2')], [3, 7]],
  ['interests narrowed by a region', [interest(1), interest(2), interest(3), region(7)], [2, 8]],
  ['a region and no interest keeps nothing', [region(7)], []],
  ['a text id with a leading zero', [interest('05')], [9, 10]],
  ['an id no record carries', [interest(42)], []],
  ['nothing selected', [], []],
];

describe('keepEntitiesInCategories', () => {
  // The same list filtered again and again (as a category picker does) is read from an index
  // after its first filtering: every selection, in any turn, keeps what a fresh list keeps.
  test('the same list filtered by one selection after another keeps what a fresh list keeps', () => {
    const list = ROWS.slice();
    for (const round of [1, 2, 3]) {
      for (const [selection, categories, expected] of SELECTIONS) {
        const kept = keepEntitiesInCategories(list, categories).map((row) => row.id);
        expect([round, selection, kept]).toEqual([round, selection, expected]);
        expect(keepEntitiesInCategories(ROWS.slice(), categories).map((row) => row.id)).toEqual(expected);
      }
    }
  });

  test('a list changed in place after it was filtered is filtered by what it now holds', () => {
    const list = ROWS.slice();
    const categories = [interest(1)];
    keepEntitiesInCategories(list, categories);
    keepEntitiesInCategories(list, categories);
    list[0] = { id: 11, categoryIds: [8] };
    list.push({ id: 12, categoryIds: [1] });
    expect(keepEntitiesInCategories(list, categories).map((row) => row.id)).toEqual([2, 12]);
  });
});
