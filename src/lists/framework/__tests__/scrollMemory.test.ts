// The process-wide scroll memory: what it keeps, and where a list goes when shown or changed.
import { ALPHABETIC, DISTANCE, NONE, type SortOption } from '../../../state/sortOptions';
import {
  decideScroll,
  recordScroll,
  rememberedOffset,
  scrollMemoryTestControl,
  SET_ALL_SCROLL_OFFSETS_TO_ZERO,
  SET_LAST_SCROLL_OFFSET,
  type ActedOn,
} from '../scrollMemory';

beforeEach(() => scrollMemoryTestControl.reset());

const byPosition: SortOption = { by: NONE, ascending: true };
const aToZ: SortOption = { by: ALPHABETIC, ascending: true };
const nearest: SortOption = { by: DISTANCE, ascending: true };
const zToA: SortOption = { by: ALPHABETIC, ascending: false };

test('the last recorded offset of a menu item stands, other fields of its entry kept; a reset empties the table', () => {
  recordScroll({ type: SET_LAST_SCROLL_OFFSET, menuItemId: 101, offset: 300 });
  recordScroll({ type: SET_LAST_SCROLL_OFFSET, menuItemId: 101, offset: 420 });
  recordScroll({ type: SET_LAST_SCROLL_OFFSET, menuItemId: 102, offset: 80 });
  expect([rememberedOffset(101), rememberedOffset(102), rememberedOffset(103)]).toEqual([420, 80, 0]);
  recordScroll({ type: SET_ALL_SCROLL_OFFSETS_TO_ZERO });
  expect(scrollMemoryTestControl.table()).toEqual({});
});

describe('decideScroll', () => {
  const fresh: ActedOn = { sortNoted: false };

  test('one list scrolled, another opened, and the first shown again returns to its offset', () => {
    recordScroll({ type: SET_LAST_SCROLL_OFFSET, menuItemId: 101, offset: 640 });
    recordScroll({ type: SET_LAST_SCROLL_OFFSET, menuItemId: 102, offset: 90 });
    const first = decideScroll(fresh, 101, byPosition);
    expect(first.scrollTo).toBe(640);
    const other = decideScroll(first.actedOn, 102, byPosition);
    expect(other.scrollTo).toBe(90);
    // a new list instance for the first menu item again
    expect(decideScroll(fresh, 101, byPosition).scrollTo).toBe(640);
  });

  test('a change of sort goes to the top and forgets every menu item’s offset', () => {
    recordScroll({ type: SET_LAST_SCROLL_OFFSET, menuItemId: 101, offset: 640 });
    const shown = decideScroll(fresh, 101, byPosition);
    const sorted = decideScroll(shown.actedOn, 101, aToZ);
    expect(sorted).toMatchObject({ scrollTo: 0, resetAll: true });
    expect(decideScroll(sorted.actedOn, 101, zToA)).toMatchObject({ resetAll: true });
    expect(decideScroll(sorted.actedOn, 101, { ...aToZ })).toMatchObject({ scrollTo: null, resetAll: false });
  });

  test.each([
    ['the first sort a list sees is not a change', fresh, 101, nearest, 0, false],
    ['a list without a sort is never reset', { sortNoted: false, menuItemId: 101 }, 102, undefined, 0, false],
    ['the same menu item and sort again does nothing', { sortNoted: true, menuItemId: 101, sortOption: aToZ }, 101, aToZ, null, false],
  ] as [string, ActedOn, number, SortOption | undefined, number | null, boolean][])('%s', (_case, actedOn, menuItemId, sort, scrollTo, resetAll) => {
    expect(decideScroll(actedOn, menuItemId, sort)).toMatchObject({ scrollTo, resetAll });
  });

  test('without a selected menu item nothing happens and nothing is noted', () => {
    const actedOn: ActedOn = { sortNoted: true, menuItemId: 101, sortOption: aToZ };
    expect(decideScroll(actedOn, undefined, byPosition)).toEqual({ scrollTo: null, resetAll: false, actedOn });
  });
});
