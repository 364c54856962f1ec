// The list of cards: empty text and footer, ad impressions, pull to refresh, remembered heights
// and the scroll memory as the list is shown, scrolled and re-sorted.
import React from 'react';
import { Dimensions, FlatList, RefreshControl, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '../../../localisation';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { ALPHABETIC, NONE } from '../../../state/sortOptions';
import type { AppStore } from '../../../state/store';
import type { AdRow } from '../../../state/types';
import { given, makeAd, makeMenuItem, quietLogger, renderWithStore, settle, storeWith } from '../../../test';
import { EntityList, type CoverHeightReporter, type EntityListProps } from '../EntityList';
import { listMetricsFor, separatorHeight } from '../listMetrics';
import * as remoteImageSize from '../../../ui/images/remoteImageSize';
import { scrollMemoryTestControl, SET_LAST_SCROLL_OFFSET, recordScroll } from '../scrollMemory';

type Row = { id: number; name: string };
const rows = (count: number): Row[] => Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Row ${index + 1}` }));
const adRow = (id: number, adOccurrence: number): AdRow => ({ ...makeAd(id), isAd: true, adOccurrence });

let reporters: Record<number, CoverHeightReporter>;
let heightsSeen: Record<number, (number | undefined)[]>;

function renderRow(row: Row, height: number | undefined, onCoverHeight: CoverHeightReporter) {
  reporters[row.id] = onCoverHeight;
  (heightsSeen[row.id] ??= []).push(height);
  return (
    <View testID={`row-${row.id}`}>
      <Text>{row.name}</Text>
    </View>
  );
}

function renderList(store: AppStore, props: Partial<EntityListProps<Row>> = {}) {
  const all = props.allEntities ?? rows(3);
  const allLoaded = all.slice();
  const element = (next: Partial<EntityListProps<Row>>) => (
    <EntityList<Row>
      loadedEntities={allLoaded}
      allEntities={all}
      onEndReached={jest.fn()}
      renderEntityItem={renderRow}
      refreshEntities={jest.fn().mockResolvedValue(undefined)}
      entityType="Place"
      sortOption={{ by: NONE, ascending: true }}
      {...props}
      {...next}
    />
  );
  const view = renderWithStore(element({}), store);
  return { ...view, rerenderWith: (next: Partial<EntityListProps<Row>>) => view.rerender(element(next)) };
}

const list = () => screen.UNSAFE_getByType(FlatList);

const startWindow = Dimensions.get('window');
const { coverPhotoTall } = listMetricsFor(startWindow.width);
/** Resizes the window, as a turn of the phone or a browser window made narrower does. */
function resizeWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { ...startWindow, width, height }, screen: { ...startWindow, width, height } });
  });
}
afterEach(() => {
  if (Dimensions.get('window').width !== startWindow.width) resizeWindow(startWindow.width, startWindow.height);
});

beforeEach(() => {
  quietLogger();
  reporters = {};
  heightsSeen = {};
  analyticsTestControl.reset();
  scrollMemoryTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('header and footer', () => {
  test('no rows at all: the empty text above, a footer without spinner', () => {
    renderList(storeWith(), { allEntities: [], loadedEntities: [] });
    expect(screen.getByTestId('empty-list')).toHaveTextContent('Please select some interests to see places.');
    expect(screen.queryByTestId('list-loading-footer')).toBeNull();
  });

  test.each([
    ['fewer rows loaded than there are: the spinner shows', 10, 25, true],
    ['all rows loaded: no spinner', 7, 7, false],
  ])('%s', (_case, loaded, all, spinner) => {
    const allRows = rows(all);
    renderList(storeWith(), { allEntities: allRows, loadedEntities: allRows.slice(0, loaded) });
    expect(!!screen.queryByTestId('list-loading-footer')).toBe(spinner);
    expect(screen.queryByTestId('empty-list')).toBeNull();
  });

  test.each([
    ['a goal list', 'Goal', false, translate('goal.emptyResult')],
    ['a badge list', 'Tour', true, translate('lists.emptyBadgeList')],
    ['an event list', 'Event', false, 'Please select some interests to see events.'],
    ['a feed list', 'FeedPost', false, `Please select some interests to see ${translate('feedPost.plural') ?? ''}.`],
  ])('the empty text of %s', (_case, entityType, isBadgeList, text) => {
    renderList(storeWith(), { allEntities: [], loadedEntities: [], entityType, isBadgeList });
    expect(screen.getByTestId('empty-list')).toHaveTextContent(text ?? '');
  });
});

describe('ad impressions', () => {
  const ads = [adRow(4, 0), adRow(4, 1)];
  const store = () => storeWith(given.ads(makeAd(4)));

  test('the platform is asked for 25 % of the row in view, counted only after the first touch', () => {
    renderList(store());
    expect(list().props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 25, waitForInteraction: true });
  });

  test('one impression per ad occurrence and list type; seen again, none; every sighting makes it the current ad', async () => {
    const shownStore = store();
    renderList(shownStore, { allEntities: [...rows(2), ...ads], loadedEntities: [...rows(2), ...ads] });
    const report = (item: object, isViewable = true) =>
      act(() => {
        list().props.onViewableItemsChanged({ viewableItems: [], changed: [{ item, isViewable }] });
      });
    report(ads[0] as AdRow);
    report(ads[1] as AdRow);
    report(ads[0] as AdRow, false);
    report(ads[0] as AdRow);
    report(rows(1)[0] as Row);
    expect(analyticsTestControl.eventNames().filter((name) => name === 'AdImpression')).toHaveLength(2);
    expect(Object.keys(shownStore.getState().app.impressedAd).sort()).toEqual(['4:Place:0', '4:Place:1']);
    expect(shownStore.getState().app.currentAd).toBe(4);
    // the ad pictures finish sizing
    await act(() => settle());
  });

  test('the same ad in another list type counts again', () => {
    const shownStore = store();
    renderList(shownStore, { entityType: 'Event' });
    act(() => {
      list().props.onViewableItemsChanged({ viewableItems: [], changed: [{ item: ads[0], isViewable: true }] });
    });
    expect(Object.keys(shownStore.getState().app.impressedAd)).toEqual(['4:Event:0']);
  });
});

describe('pull to refresh', () => {
  test.each([
    ['that succeeds', () => Promise.resolve()],
    ['that fails', () => Promise.reject(new Error('offline'))],
  ])('a refresh %s ends the indicator', async (_case, work) => {
    const refreshEntities = jest.fn(work);
    renderList(storeWith(), { refreshEntities });
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => {
      control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    await act(() => settle());
    expect(refreshEntities).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(false);
  });
});

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Reports cover heights as the rows do, then lets the frame they are taken in at pass, and the
 * next, for the reports of pictures sized meanwhile (an ad's).
 */
async function report(...reports: [id: number, height: number][]) {
  for (const [id, height] of reports) reporters[id]?.(height, id);
  await nextFrame();
  await nextFrame();
}

test('the first non-zero height a row reports stays; later reports change nothing', async () => {
  renderList(storeWith());
  await report([2, 0]);
  await report([2, 180]);
  await report([2, 240]);
  expect(heightsSeen[2]?.at(-1)).toBe(180);
  expect(heightsSeen[1]?.at(-1)).toBeUndefined();
});

test('the heights reported in one frame are taken in together, each row keeping its first', async () => {
  renderList(storeWith());
  const drawsBefore = heightsSeen[3]?.length ?? 0;
  await report([1, 150], [2, 160], [2, 170], [3, 0]);
  expect([1, 2, 3].map((id) => heightsSeen[id]?.at(-1))).toEqual([150, 160, undefined]);
  // one new draw of the list for the three reports, not one for each
  expect((heightsSeen[3]?.length ?? 0) - drawsBefore).toBe(1);
});

describe('the place of every row, given to the list without measuring', () => {
  const layoutOf = (index: number) => {
    const getItemLayout = list().props.getItemLayout as (data: unknown, index: number) => { offset: number; length: number };
    return getItemLayout(list().props.data, index);
  };
  const row = (height: number) => height + separatorHeight;

  test('under the top separator, each row at the default cover height until its cover is sized, then at its own', async () => {
    const mixed = [...rows(2), adRow(2, 1), ...rows(3).slice(2)];
    renderList(storeWith(), { allEntities: mixed, loadedEntities: mixed });
    expect([0, 1, 2, 3].map(layoutOf)).toEqual([
      { index: 0, offset: separatorHeight, length: row(coverPhotoTall) },
      { index: 1, offset: separatorHeight + row(coverPhotoTall), length: row(coverPhotoTall) },
      { index: 2, offset: separatorHeight + 2 * row(coverPhotoTall), length: row(coverPhotoTall) },
      { index: 3, offset: separatorHeight + 3 * row(coverPhotoTall), length: row(coverPhotoTall) },
    ]);
    await report([2, 120]);
    // the ad shares the entity's id 2 but keeps its own height (its picture's, sized meanwhile)
    expect(layoutOf(1).length).toBe(row(120));
    expect(layoutOf(2).offset).toBe(separatorHeight + row(coverPhotoTall) + row(120));
    expect(layoutOf(2).length).not.toBe(row(120));
    expect(layoutOf(3).offset).toBe(layoutOf(2).offset + layoutOf(2).length);
  });

  test('a new window width moves every row to the cards as drawn at that width', async () => {
    renderList(storeWith());
    await report([1, 200]);
    // a cover keeps its picture's proportions: its height goes with the card's width
    const scale = (320 - 10) / (startWindow.width - 10);
    resizeWindow(320, 568);
    const narrowDefault = listMetricsFor(320).coverPhotoTall;
    expect(layoutOf(0).length).toBeCloseTo(row(200 * scale));
    expect(heightsSeen[1]?.at(-1)).toBeCloseTo(200 * scale);
    expect(layoutOf(1).offset).toBeCloseTo(separatorHeight + row(200 * scale));
    expect(layoutOf(1).length).toBeCloseTo(row(narrowDefault));
    // a report made at the new width is that width's; back at the first width, the first height again
    await report([2, 100]);
    resizeWindow(startWindow.width, startWindow.height);
    expect(layoutOf(0).length).toBeCloseTo(row(200));
    expect(layoutOf(1).length).toBeCloseTo(row(100 / scale));
  });

  test('a cover of known size gives its row its height in the first drawing; the same report draws nothing again', async () => {
    // the picture of row 1 is 1,000 × 500; row 2's size comes only after the list first looked
    const sizes: Record<string, { width: number; height: number }> = { 'https://pictures.test/1.jpg': { width: 1000, height: 500 } };
    const known = jest.spyOn(remoteImageSize, 'knownImageSize').mockImplementation((uri) => sizes[uri]);
    const { imageWidth } = listMetricsFor(startWindow.width);
    renderList(storeWith(), { coverOf: (row) => `https://pictures.test/${row.id}.jpg` });
    expect(heightsSeen[1]).toEqual([imageWidth / 2]);
    expect(layoutOf(0).length).toBe(row(imageWidth / 2));
    sizes['https://pictures.test/2.jpg'] = { width: 100, height: 100 };
    await report([1, imageWidth / 2]);
    expect(heightsSeen[1]).toEqual([imageWidth / 2]);
    // a row first seen without a size keeps the default height until its card reports one
    expect(layoutOf(1).length).toBe(row(coverPhotoTall));
    expect(heightsSeen[2]?.at(-1)).toBeUndefined();
    await report([2, 150], [1, 90]);
    expect([layoutOf(0).length, layoutOf(1).length]).toEqual([row(90), row(150)]);
    known.mockRestore();
  });

  test('rows that are not cards of cover height are measured by the list', () => {
    renderList(storeWith(), { measureRows: true });
    expect(list().props.getItemLayout).toBeUndefined();
  });
});

describe('scroll memory', () => {
  const menuStore = () => storeWith(given.menuItems(makeMenuItem(101, 'Place', 1), makeMenuItem(102, 'Place', 2)), given.selectedMenuItem(101));
  let scrolled: jest.SpyInstance;
  beforeEach(() => {
    scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  });
  const offsets = () => scrolled.mock.calls.map(([arg]) => (arg as { offset: number }).offset);

  test('a drag or a fling that ends records the offset of the selected menu item; the later event stands', () => {
    renderList(menuStore());
    fireEvent(list(), 'onScrollEndDrag', { nativeEvent: { contentOffset: { y: 300 } } });
    fireEvent(list(), 'onMomentumScrollEnd', { nativeEvent: { contentOffset: { y: 520 } } });
    expect(scrollMemoryTestControl.table()).toEqual({ 101: { scrollOffset: 520 } });
  });

  test('shown again for its menu item, the list returns to its offset, also on layout', () => {
    recordScroll({ type: SET_LAST_SCROLL_OFFSET, menuItemId: 101, offset: 640 });
    renderList(menuStore());
    fireEvent(list(), 'onLayout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    expect(offsets()).toEqual([640, 640]);
  });

  test('a change of sort scrolls to the top and forgets every offset', () => {
    recordScroll({ type: SET_LAST_SCROLL_OFFSET, menuItemId: 101, offset: 640 });
    recordScroll({ type: SET_LAST_SCROLL_OFFSET, menuItemId: 102, offset: 90 });
    const { rerenderWith } = renderList(menuStore());
    rerenderWith({ sortOption: { by: ALPHABETIC, ascending: true } });
    expect(offsets()).toEqual([640, 0]);
    expect(scrollMemoryTestControl.table()).toEqual({});
  });

  test('another menu item selected while the list is shown goes to that item’s offset', () => {
    recordScroll({ type: SET_LAST_SCROLL_OFFSET, menuItemId: 102, offset: 90 });
    const store = menuStore();
    renderList(store);
    // the first item's offset is the top, where a new list already is
    expect(offsets()).toEqual([]);
    act(() => {
      store.dispatch(given.selectedMenuItem(102));
    });
    expect(offsets()).toEqual([90]);
  });
});

test('the covers of the loaded rows, ads included, and of the next page are sized before the rows are drawn', async () => {
  const prefetch = jest.spyOn(remoteImageSize, 'prefetchImageSize').mockImplementation(() => undefined);
  const covered: Row[] = [...rows(3), { id: 4, name: 'No cover' }];
  const loaded = [...covered.slice(0, 2), adRow(9, 0), ...covered.slice(2)];
  // the next page is ten rows: row 15 and on come with the page after it
  const later = rows(25).slice(4);
  renderList(storeWith(), {
    allEntities: [...loaded, ...later],
    loadedEntities: loaded,
    coverOf: (row) => (row.id === 4 ? null : `https://pictures.test/${row.id}.jpg`),
  });
  expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual([
    'https://pictures.test/1.jpg',
    'https://pictures.test/2.jpg',
    adRow(9, 0).imageUrl,
    'https://pictures.test/3.jpg',
    ...later.slice(0, 10).map((row) => `https://pictures.test/${row.id}.jpg`),
  ]);
  await report();
  prefetch.mockRestore();
});
