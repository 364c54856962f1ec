/**
 * The rows of the event list: the listed events with the current ads woven in as the list reads
 * them, a page at a time.
 */
import { createAppSelector } from '../../state/selectors/createAppSelector';
import { getClient } from '../../state/selectors/client';
import { EVENT } from '../../state/entityTypes';
import type { RootState } from '../../state/store';
import type { AdRow, Event } from '../../state/types';
import { getDateAndCategoryFilteredAds, getNextAdIndex, rowsWithAds, type RowSlices } from '../../ads';
import { getListEvents } from '../../events';

const selectEventFirstAdIndex = (state: RootState) => state.app.firstAdIndex[EVENT];

/** The ad rotation's start: the list's own slot when set, else the ad after the one seen last. */
const getEventFirstAdIndex = createAppSelector([selectEventFirstAdIndex, getNextAdIndex], (slot, next): number =>
  typeof slot === 'number' ? slot : next,
);

export const getEventListRows = createAppSelector(
  [getListEvents, getDateAndCategoryFilteredAds, getClient, getEventFirstAdIndex],
  (events, ads, client, firstAdIndex): RowSlices<Event | AdRow> =>
    client?.adsOn ? rowsWithAds(events, ads, client.adNthPosition, firstAdIndex) : events,
);

type Row = { id: number; isAd?: unknown };

/** Rows with the same ids, position by position (an ad row and an event of one id differ). */
export const sameRowIds = (a: readonly Row[], b: readonly Row[]): boolean =>
  a.length === b.length && a.every((row, index) => row.id === b[index]?.id && !!row.isAd === !!b[index]?.isAd);
