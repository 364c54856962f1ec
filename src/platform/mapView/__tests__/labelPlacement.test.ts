// The base map's names at one zoom: a name that would cover one kept before it is left out.
import { labelRank, labelsToShow, type LabelBox } from '../labelPlacement';

const box = (left: number, top: number, width = 60, height = 14): LabelBox => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe('labelsToShow', () => {
  test.each<[string, (LabelBox | null)[], boolean[]]>([
    ['apart', [box(0, 0), box(100, 0)], [true, true]],
    ['the second over the first', [box(0, 0), box(30, 5)], [true, false]],
    ['touching within the gap', [box(0, 0), box(61, 0)], [true, false]],
    ['just clear of the gap', [box(0, 0), box(63, 0)], [true, true]],
    ['one below the other', [box(0, 0), box(0, 20)], [true, true]],
    // the third covers only the second, which is already left out: it is kept
    ['a chain', [box(0, 0), box(50, 0), box(100, 0)], [true, false, true]],
    ['a heap far out: only the first', [box(0, 0), box(2, 1), box(4, 2), box(1, 3)], [true, false, false, false]],
    ['one not drawn, and one of no size', [null, box(0, 0, 0, 0), box(0, 0)], [false, false, true]],
  ])('%s', (_case, boxes, shown) => {
    expect(labelsToShow(boxes)).toEqual(shown);
  });
});

test.each<[string, unknown, number]>([
  ['land', undefined, 0],
  ['water', undefined, 1],
  ['park', undefined, 2],
  ['street', 'main', 3],
  ['street', 'minor', 4],
  ['street', 'path', 4],
])('the name of %s (%s) has rank %i', (kind, streetClass, rank) => {
  expect(labelRank(kind, streetClass)).toBe(rank);
});
