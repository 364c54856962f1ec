/** The sizes every list card shares, and the paging and keys of list rows. */
import { useMemo } from 'react';
import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

import {
  deviceTraits,
  iphoneXListMapSingleToggleHeight,
  listDateFilterHeight,
  listMapSingleToggleHeight,
  navHeaderHeight,
} from '../../ui/device/device';
import type { AdRow } from '../../state/types';

export const itemsPerPage = 10;
/**
 * How far from the screen rows stay drawn, in screen heights (the screen in the middle, two
 * above and two below), and how many new rows are drawn at a time as the list moves: two cards,
 * so that no one step holds the page for more than a frame or two.
 */
export const windowSize = 5;
export const maxToRenderPerBatch = 2;
/**
 * In the browser a card is laid out and painted on its own: a change in one card (its cover
 * sized, a new row beside it) does not make the page lay out or paint the cards around it.
 */
export const cardContainment: ViewStyle =
  Platform.OS === 'web' ? ({ contain: 'layout paint' } as unknown as ViewStyle) : {};
export const separatorHeight = 5;
export const horizontalPadding = 5;
export const listCoverPhotoHtoW = 0.625;

export type ListMetrics = {
  /** Width of every list card, its cover and its ad image. */
  imageWidth: number;
  /** Height of a cover whose real size is not known yet. */
  coverPhotoTall: number;
  /** Rows drawn when a list opens: as many default-height cards as fill the list under the header and filter row. */
  initialNumToRender: number;
};

/** The height a list screen leaves its list in a window `windowHeight` high: under the header and the filter row. */
const listAreaHeight = (windowHeight: number): number => windowHeight - navHeaderHeight - listDateFilterHeight;

/** The card sizes in a window `windowWidth` wide (and `windowHeight` high, for the first rows). */
export function listMetricsFor(windowWidth: number, windowHeight = windowWidth * 2): ListMetrics {
  const coverPhotoTall = windowWidth * listCoverPhotoHtoW;
  return {
    imageWidth: windowWidth - 2 * horizontalPadding,
    coverPhotoTall,
    initialNumToRender: Math.max(1, Math.ceil(listAreaHeight(windowHeight) / (coverPhotoTall + separatorHeight))),
  };
}

/** The card sizes for the window as it is now: a resize or a turn of the phone draws them again. */
export function useListMetrics(): ListMetrics {
  const { width, height } = useWindowDimensions();
  return useMemo(() => listMetricsFor(width, height), [width, height]);
}
/** Room under the last row for the floating list/map toggle. */
export const listBottomInset = deviceTraits.hasIPhoneXStatusBar
  ? iphoneXListMapSingleToggleHeight
  : listMapSingleToggleHeight;

/** A row of a list: an entity with a numeric id, or an ad placed between them. */
export type ListRow = { id: number; isAd?: false | undefined } | AdRow;

export const isAdRow = (row: { isAd?: unknown }): row is AdRow => row.isAd === true;

/** "AD:<id>,<occurrence>" for an ad row, the id as text for an entity. */
export function keyExtractor(row: { id: number; isAd?: unknown; adOccurrence?: unknown }): string {
  return row.isAd === true ? `AD:${row.id},${String(row.adOccurrence)}` : String(row.id);
}

/**
 * Where each row starts in the list, and after the last where the rows end: the separator at the
 * top, then each row at its height (the default cover's while it is not known) with the
 * separator under it.
 */
export function rowOffsets(
  rows: readonly ListRow[],
  heightOf: (row: ListRow) => number | undefined,
  defaultHeight: number,
): number[] {
  const offsets = new Array<number>(rows.length + 1);
  let offset = separatorHeight;
  rows.forEach((row, index) => {
    offsets[index] = offset;
    offset += (heightOf(row) || defaultHeight) + separatorHeight;
  });
  offsets[rows.length] = offset;
  return offsets;
}

/** The next page: the first (page + 1) × 10 rows; the page grows on every call. */
export function loadMoreData<T>(
  page: number,
  allRows: { slice(start: number, end: number): T[] },
): { data: T[]; page: number } {
  return { data: allRows.slice(0, (page + 1) * itemsPerPage), page: page + 1 };
}
