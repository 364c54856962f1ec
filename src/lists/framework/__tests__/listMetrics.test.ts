// Card sizes, paging and row keys of the lists.
import { Dimensions } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { keyExtractor, listMetricsFor, loadMoreData, rowOffsets, useListMetrics } from '../listMetrics';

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

describe('card sizes', () => {
  test.each([
    // the list under the header and filter row is 732 high: three cards fill it, a fourth would not show
    ['a 390×844 phone', 390, 844, { imageWidth: 380, coverPhotoTall: 243.75, initialNumToRender: 3 }],
    ['a 320×568 phone', 320, 568, { imageWidth: 310, coverPhotoTall: 200, initialNumToRender: 3 }],
    ['a window lower than one card', 320, 100, { imageWidth: 310, coverPhotoTall: 200, initialNumToRender: 1 }],
  ])('on %s', (_case, width, height, metrics) => {
    expect(listMetricsFor(width, height)).toEqual(metrics);
  });

  test('rows without a known height take the default cover height given', () => {
    const heights: Record<number, number> = { 2: 100 };
    expect(rowOffsets(rows(3), (row) => heights[row.id], 200)).toEqual([5, 210, 315, 520]);
  });

  test('the sizes follow the window when it is resized', () => {
    const start = Dimensions.get('window');
    const resize = (width: number) => act(() => Dimensions.set({ window: { ...start, width }, screen: { ...start, width } }));
    const { result } = renderHook(() => useListMetrics());
    try {
      resize(320);
      expect(result.current).toEqual(listMetricsFor(320, start.height));
      resize(390);
      expect(result.current).toEqual(listMetricsFor(390, start.height));
    } finally {
      resize(start.width);
    }
  });
});
