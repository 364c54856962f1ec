// Paging and row keys of the lists.
import { keyExtractor, loadMoreData } from '../listMetrics';

const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

describe('loadMoreData', () => {
  test.each([
    ['7 rows are all there after the first call', 7, [7, 7]],
    ['25 rows show 20, then 25, and stay at 25', 25, [20, 25, 25]],
  ])('%s', (_case, count, shownAfterEachCall) => {
    const all = rows(count);
    let page = 1;
    const shown: number[] = [];
    for (let call = 0; call < shownAfterEachCall.length; call += 1) {
      const next = loadMoreData(page, all);
      expect(next.page).toBe(page + 1);
      page = next.page;
      shown.push(next.data.length);
    }
    expect(shown).toEqual(shownAfterEachCall);
  });
});

describe('keyExtractor', () => {
  test.each([
    ['an ad on its second pass', { id: 12, isAd: true, adOccurrence: 1 }, 'AD:12,1'],
    ['an ad on its first pass', { id: 7, isAd: true, adOccurrence: 0 }, 'AD:7,0'],
    ['a place with the same id as an ad', { id: 7 }, '7'],
  ])('%s', (_case, row, key) => {
    expect(keyExtractor(row)).toBe(key);
  });
});
