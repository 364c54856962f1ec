/**
 * The scrolling list of entity cards behind the list screens: rows paged by the owner, ad rows
 * between them with their impressions and taps, remembered row heights, the empty text, the
 * loading footer, pull to refresh and the scroll memory of each menu item.
 *
 * A card is as tall as its cover, and a cover's height is known without measuring it (the
 * picture's own size fitted to the card's width, or the default cover's until then), so the list
 * is given every row's place up front and never measures a row in the page.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { translate } from '../../localisation';
import { getSelectedMenuItem } from '../../state/selectors/menu';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { SortOption } from '../../state/sortOptions';
import type { AdRow } from '../../state/types';
import { LoadingSpinner } from '../../ui/components/LoadingSpinner';
import { RefreshControl } from '../../ui/components/RefreshControl';
import { StyledText } from '../../ui/components/StyledText';
import { getImageDimensions } from '../../ui/images/imageSizing';
import { knownImageSize, prefetchImageSize } from '../../ui/images/remoteImageSize';
import { white } from '../../ui/theme/palette';
import { submitAdImpression, type RowSlices } from '../../ads';
import { AdListItem } from './AdListItem';
import {
  isAdRow,
  itemsPerPage,
  keyExtractor,
  listBottomInset,
  maxToRenderPerBatch,
  rowOffsets,
  separatorHeight,
  useListMetrics,
  windowSize,
  type ListRow,
} from './listMetrics';
import {
  decideScroll,
  recordScroll,
  rememberedOffset,
  SET_ALL_SCROLL_OFFSETS_TO_ZERO,
  SET_LAST_SCROLL_OFFSET,
  type ActedOn,
} from './scrollMemory';

/** Called by a card with its cover's height, once the picture is sized, and the row's id. */
export type CoverHeightReporter = (height: number, id: number) => void;

export interface EntityListProps<T extends { id: number }> {
  loadedEntities: readonly (T | AdRow)[];
  /** Every row, read a stretch at a time (an array, or rows made as they are read). */
  allEntities: RowSlices<T | AdRow>;
  onEndReached: () => void;
  renderEntityItem: (row: T, height: number | undefined, onCoverHeight: CoverHeightReporter) => ReactElement | null;
  refreshEntities: () => Promise<unknown>;
  entityType: string;
  sortOption?: SortOption | null;
  extraData?: unknown;
  isBadgeList?: boolean;
  /** The rows are not cards of cover height: the list measures each one as it is drawn. */
  measureRows?: boolean;
  /** A row's cover picture, whose size the list asks for before the row is drawn. */
  coverOf?: (row: T) => string | null | undefined;
}

type Heights = Record<string, number>;
/** The cover heights reported so far, and the card width they belong to. */
type SizedHeights = { width: number; heights: Heights };

/** Ad impressions count once 25 % of the row shows, and only after the user has touched the list. */
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 25, waitForInteraction: true };

/**
 * How often a scroll under way reports its offset. The list learns where it is from these
 * reports too: at every third frame or so it draws the one or two rows coming into its reach,
 * where a report every 200 ms made it draw several rows in one go, a dropped frame each time.
 */
const SCROLL_EVENT_THROTTLE_MS = 50;
/** How long the list keeps going on to a restored offset while its rows are drawn. */
const RESTORE_WINDOW_MS = 1500;

export const renderSeparator = () => <View style={styles.separator} />;

/** The empty text for the entity type. */
export function emptyListText(entityType: string, isBadgeList = false): string {
  if (entityType === 'Goal') return translate('goal.emptyResult') ?? '';
  if (isBadgeList) return translate('lists.emptyBadgeList') ?? '';
  const plural = `${entityType.charAt(0).toLowerCase()}${entityType.slice(1)}.plural`;
  return translate('lists.emptyListWithCategories', { variables: { entities: translate(plural) ?? '' } }) ?? '';
}

export function EmptyList({ entityType, isBadgeList = false }: { entityType: string; isBadgeList?: boolean }) {
  return (
    <StyledText testID="empty-list" style={styles.empty}>
      {emptyListText(entityType, isBadgeList)}
    </StyledText>
  );
}

/** The separator under the last row, and the spinner while more rows are to come (the list gives it its own box). */
export function ListLoadingFooter({ loading }: { loading: boolean }) {
  return (
    <>
      {renderSeparator()}
      {loading ? (
        <View testID="list-loading-footer" style={styles.footer}>
          <LoadingSpinner />
        </View>
      ) : null}
    </>
  );
}

export function EntityList<T extends { id: number }>(props: EntityListProps<T>) {
  const { loadedEntities, allEntities, onEndReached, renderEntityItem, refreshEntities } = props;
  const { entityType, sortOption, extraData, isBadgeList = false, measureRows = false, coverOf } = props;
  const dispatch = useAppDispatch();
  const selectedMenuItemId = useAppSelector((state) => state.app.selectedMenuItemId);
  const selectedMenuItem = useAppSelector(getSelectedMenuItem);
  const listRef = useRef<FlatList<T | AdRow>>(null);
  const { imageWidth, coverPhotoTall, initialNumToRender } = useListMetrics();
  const [sizedEntityHeights, reportEntityHeight] = useReportedHeights(imageWidth);
  const [sizedAdHeights, reportAdHeight] = useReportedHeights(imageWidth);
  // A cover keeps its picture's proportions, so a new card width (the window resized or turned)
  // scales every known height with it: the rows' places stay those of the cards as drawn.
  const entityHeights = useMemo(() => heightsAt(sizedEntityHeights, imageWidth), [sizedEntityHeights, imageWidth]);
  const adHeights = useMemo(() => heightsAt(sizedAdHeights, imageWidth), [sizedAdHeights, imageWidth]);
  const coverUri = useCallback(
    (row: T | AdRow) => (isAdRow(row as ListRow) ? (row as AdRow).imageUrl : coverOf?.(row as T)),
    [coverOf],
  );
  // The covers of the loaded rows and of the next page are sized ahead, so that each card draws
  // its picture when it comes, and its height is known before it is drawn.
  useEffect(() => {
    for (const row of allEntities.slice(0, loadedEntities.length + itemsPerPage)) {
      const uri = coverUri(row);
      if (uri) prefetchImageSize(uri);
    }
  }, [loadedEntities, allEntities, coverUri]);
  const heightOf = useFirstLookHeights(imageWidth, coverUri, entityHeights, adHeights);
  // A card reporting the height the list gave it changes nothing: the list is not drawn again.
  const reportEntity = useHeightReport(heightOf, false, reportEntityHeight);
  const reportAd = useHeightReport(heightOf, true, reportAdHeight);
  const [refreshing, setRefreshing] = useState(false);
  const actedOn = useRef<ActedOn>({ sortNoted: false });
  // The offset the list was last sent to: while its rows are still being drawn and measured
  // (after a new page, a cover's height, or the list shown again), the browser can stop short
  // of it, so for a moment every scroll and every change of the content goes on to it.
  const restoring = useRef<{ offset: number; until: number } | null>(null);
  // Whether the list has left the top it opens at (scrolled, or sent elsewhere).
  const moved = useRef(false);

  const scrollTo = useCallback((offset: number) => {
    restoring.current = offset > 0 ? { offset, until: Date.now() + RESTORE_WINDOW_MS } : null;
    // A list still at its top is not sent there: the browser would lay the page out for nothing.
    if (offset === 0 && !moved.current) return;
    moved.current = true;
    listRef.current?.scrollToOffset({ offset, animated: false });
  }, []);

  /** Goes on to the offset being restored; false once there is none (reached, or time is up). */
  const continueRestoring = useCallback((reached?: number) => {
    const target = restoring.current;
    if (target && reached !== undefined && Math.abs(reached - target.offset) <= 1) restoring.current = null;
    if (!restoring.current) return false;
    if (Date.now() > restoring.current.until) {
      restoring.current = null;
      return false;
    }
    listRef.current?.scrollToOffset({ offset: restoring.current.offset, animated: false });
    return true;
  }, []);

  const onContentSizeChange = useCallback(() => void continueRestoring(), [continueRestoring]);

  // Rule: follow a new menu item to its remembered offset; a new sort goes to the top for all.
  const menuItemId = selectedMenuItem?.id;
  const sortBy = sortOption?.by;
  const sortAscending = sortOption?.ascending;
  useEffect(() => {
    const decision = decideScroll(
      actedOn.current,
      menuItemId,
      sortOption === undefined || sortOption === null ? sortOption : { by: sortBy ?? null, ascending: !!sortAscending },
    );
    actedOn.current = decision.actedOn;
    if (decision.resetAll) recordScroll({ type: SET_ALL_SCROLL_OFFSETS_TO_ZERO });
    if (decision.scrollTo !== null) scrollTo(decision.scrollTo);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sort is compared by its two fields
  }, [menuItemId, sortBy, sortAscending, scrollTo]);

  const rememberOffset = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (selectedMenuItemId === null || selectedMenuItemId === undefined) return;
      const offset = event.nativeEvent?.contentOffset?.y ?? 0;
      recordScroll({ type: SET_LAST_SCROLL_OFFSET, menuItemId: selectedMenuItemId, offset });
    },
    [selectedMenuItemId],
  );

  // The browser ends a scroll without drag or momentum events; its last scroll event stands for
  // them (it comes once the scrolling has stopped for a moment). A scroll short of an offset
  // being restored is not the user's and is not remembered.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      moved.current = true;
      if (continueRestoring(event.nativeEvent?.contentOffset?.y ?? 0)) return;
      if (Platform.OS === 'web') rememberOffset(event);
    },
    [continueRestoring, rememberOffset],
  );

  const onListLayout = useCallback(() => {
    if (menuItemId !== undefined) scrollTo(rememberedOffset(menuItemId));
  }, [menuItemId, scrollTo]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshEntities();
    } catch {
      // the rows stay as they were; the indicator ends all the same
    } finally {
      setRefreshing(false);
    }
  }, [refreshEntities]);

  // Fixed for the life of the list, as the platform list requires.
  const [impressionType] = useState(entityType);
  const [onViewableItemsChanged] = useState(() => ({ changed }: { changed: ViewToken[] }) => {
    for (const token of changed) {
      const row = token.item as ListRow | undefined;
      if (token.isViewable && row && isAdRow(row)) {
        dispatch(submitAdImpression(row.id, impressionType, row.adOccurrence));
      }
    }
  });

  const renderItem = useCallback(
    ({ item }: { item: T | AdRow }) => {
      if (isAdRow(item as ListRow)) {
        return <AdListItem ad={item as AdRow} height={heightOf(item)} onCoverHeight={reportAd} />;
      }
      return renderEntityItem(item as T, heightOf(item), reportEntity);
    },
    [heightOf, renderEntityItem, reportAd, reportEntity],
  );

  const offsets = useMemo(
    () => rowOffsets(loadedEntities, (row) => heightOf(row as T | AdRow), coverPhotoTall),
    [loadedEntities, heightOf, coverPhotoTall],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<T | AdRow> | null | undefined, index: number) => {
      const offset = offsets[index] ?? 0;
      return { index, offset, length: (offsets[index + 1] ?? offset) - offset };
    },
    [offsets],
  );

  // Read a row ahead, not every row's count: rows made as they are read are only made so far.
  const isEmpty = allEntities.slice(0, 1).length === 0;
  const header = useMemo(
    () => (isEmpty ? <EmptyList entityType={entityType} isBadgeList={isBadgeList} /> : renderSeparator()),
    [isEmpty, entityType, isBadgeList],
  );
  const loading = allEntities.slice(loadedEntities.length, loadedEntities.length + 1).length > 0;
  const footer = useMemo(() => <ListLoadingFooter loading={loading} />, [loading]);

  return (
    <FlatList
      ref={listRef}
      testID="entity-list"
      data={loadedEntities}
      extraData={extraData}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={measureRows ? undefined : getItemLayout}
      initialNumToRender={initialNumToRender}
      windowSize={windowSize}
      maxToRenderPerBatch={maxToRenderPerBatch}
      removeClippedSubviews
      ItemSeparatorComponent={renderSeparator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      onEndReached={onEndReached}
      onLayout={onListLayout}
      onScrollEndDrag={rememberOffset}
      onMomentumScrollEnd={rememberOffset}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      onContentSizeChange={onContentSizeChange}
      viewabilityConfig={VIEWABILITY_CONFIG}
      onViewableItemsChanged={onViewableItemsChanged}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    />
  );
}

/**
 * The cover heights the rows report, at the card width they were reported at. The reports of
 * one frame are taken in together: covers sized one after another as the list scrolls draw the
 * list once a frame, not once a cover.
 */
function useReportedHeights(imageWidth: number): [SizedHeights, CoverHeightReporter] {
  const [sized, setSized] = useState<SizedHeights>({ width: imageWidth, heights: {} });
  const queued = useRef<{ width: number; reports: [number, number][] }>({ width: imageWidth, reports: [] });
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const report = useCallback<CoverHeightReporter>(
    (height, id) => {
      if (!height) return;
      // a report made at another width than those queued waits for the queued ones to be in
      if (queued.current.width !== imageWidth && queued.current.reports.length > 0) flush();
      queued.current.width = imageWidth;
      queued.current.reports.push([id, height]);
      frame.current ??= requestAnimationFrame(flush);

      function flush() {
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        frame.current = null;
        const { width, reports } = queued.current;
        queued.current = { width, reports: [] };
        if (reports.length > 0) setSized((current) => keepFirstHeights(current, width, reports));
      }
    },
    [imageWidth],
  );
  return [sized, report];
}

/** A row's height report, passed on unless it is the height the row was given. */
function useHeightReport<R>(heightOf: HeightOf<R>, isAd: boolean, report: CoverHeightReporter): CoverHeightReporter {
  return useCallback<CoverHeightReporter>(
    (height, id) => {
      if (!heightOf.sameAsGiven(isAd, id, height)) report(height, id);
    },
    [heightOf, isAd, report],
  );
}

type HeightOf<R> = ((row: R) => number | undefined) & {
  /** Whether `height` is the height the row was given, from its cover's known size. */
  sameAsGiven: (isAd: boolean, id: number, height: number) => boolean;
};

/**
 * Each row's height: the one its card reported, or else the height of its cover worked out from
 * the picture's size when that was known the first time the list looked at the row. The first
 * look is kept, so that the rows' places and the cards drawn agree until the card reports.
 */
function useFirstLookHeights<R extends { id: number }>(
  imageWidth: number,
  coverUri: (row: R) => string | null | undefined,
  entityHeights: Heights,
  adHeights: Heights,
): HeightOf<R> {
  // the first looks of the rows at this card width (a new width looks again)
  const looks = useMemo(
    () => ({ entities: new Map<number, number | undefined>(), ads: new Map<number, number | undefined>() }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new card width starts the looks again
    [imageWidth],
  );
  return useMemo(() => {
    const firstLook = (row: R, isAd: boolean): number | undefined => {
      const seen = isAd ? looks.ads : looks.entities;
      if (seen.has(row.id)) return seen.get(row.id);
      const uri = coverUri(row);
      const size = uri ? knownImageSize(uri) : undefined;
      const height = size ? getImageDimensions(size.width, size.height, { width: imageWidth }).height : undefined;
      seen.set(row.id, height);
      return height;
    };
    const heightOf = (row: R) => {
      const isAd = isAdRow(row as ListRow);
      return (isAd ? adHeights : entityHeights)[String(row.id)] || firstLook(row, isAd);
    };
    const sameAsGiven = (isAd: boolean, id: number, height: number) => {
      const given = (isAd ? looks.ads : looks.entities).get(id);
      return given !== undefined && Math.abs(given - height) < 0.5;
    };
    return Object.assign(heightOf, { sameAsGiven });
  }, [looks, imageWidth, coverUri, entityHeights, adHeights]);
}

/** The heights at card width `width`. */
function heightsAt({ width, heights }: SizedHeights, to: number): Heights {
  if (width === to) return heights;
  const scale = to / width;
  return Object.fromEntries(Object.entries(heights).map(([id, height]) => [id, height * scale]));
}

/** The heights with the reports of rows that had none; a row keeps the first height it reported. */
function keepFirstHeights(current: SizedHeights, width: number, reports: readonly [number, number][]): SizedHeights {
  const heights = heightsAt(current, width);
  const fresh = reports.filter(([id]) => !heights[String(id)]);
  if (fresh.length === 0) return heights === current.heights ? current : { width, heights };
  const next = { ...heights };
  for (const [id, height] of fresh) next[String(id)] ??= height;
  return { width, heights: next };
}

const styles = StyleSheet.create({
  separator: { height: separatorHeight, backgroundColor: 'transparent' },
  content: { paddingBottom: listBottomInset },
  empty: { textAlign: 'center', padding: 20 },
  footer: { backgroundColor: white, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
});
