/** The event list: pages of event cards with ads between them, one playing card, plan buttons. */
import React, { useCallback, useMemo, useState, type ReactElement } from 'react';
import { shallowEqual } from 'react-redux';

import { getNonExclusiveCategories } from '../../data/selectors/categories';
import { refreshEventsListScreen } from '../../events';
import { navigate } from '../../platform/navigation';
import { addOrRemovePlanItem, isAddedToPlan } from '../../plans';
import { EVENT } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { getSelectedCity } from '../../state/selectors/city';
import type { RootState } from '../../state/store';
import type { AdRow, Event } from '../../state/types';
import type { RowSlices } from '../../ads';
import {
  EntityList,
  getFirstNonExclusiveCategories,
  itemsPerPage,
  loadMoreData,
  type CoverHeightReporter,
} from '../../lists';
import { EventListItem } from './EventListItem';
import { getEventListRows, sameRowIds } from './eventListRows';

type Row = Event | AdRow;

/**
 * The `{}` fallback is a new object on every call; the `shallowEqual` given to the hook below
 * keeps that from redrawing the list.
 */
const selectAddLoading = (state: RootState) => state.app.addLoading[EVENT] ?? {};
const selectIsAdded = (state: RootState) => isAddedToPlan(state)[EVENT];

/**
 * Defined outside the component, so the cards get the same function on every render.
 */
const goToEventDetails = (id: number) => navigate('EventScreen', { id });
/** The card's cover picture, sized before the card is drawn. */
const coverOf = (event: Event) => event.coverPhotoUrl;

const goToEventMap = (type: string, id: number) => navigate('MapScreen', { type, id });

/**
 * `rows` is the full set last taken from the store, `data` the part of it that is drawn, and
 * `page` how many pages that part covers.
 */
interface Shown {
  rows: RowSlices<Row>;
  data: Row[];
  page: number;
}

/**
 * The shown pages follow new rows only when their ids change: then the same number of pages of
 * the new rows; rows whose other fields changed leave the shown ones as they are.
 */
function nextShown(shown: Shown, rows: RowSlices<Row>): Shown {
  // Returning the same object tells the caller that nothing changed, which is what ends its update
  // during render.
  if (shown.rows === rows) return shown;
  // With 10 items to a page and 3 pages shown, this takes rows 0 to 29; if fewer are left, the
  // slice is just shorter.
  const data = rows.slice(0, shown.page * itemsPerPage);
  // Keeps the drawn array itself but takes in the new `rows`, so the next render stops at the
  // first check and further pages are cut from the new rows.
  if (sameRowIds(shown.data, data)) return { ...shown, rows };
  return { rows, data, page: shown.page };
}

/**
 * Store rows pass through `nextShown` into local state, which `loadMore` extends page by page. The
 * plan flags and the playing card reach the cards through the render callback.
 */
export function EventList() {
  const dispatch = useAppDispatch();
  const events = useAppSelector(getEventListRows);
  const addLoading = useAppSelector(selectAddLoading, shallowEqual);
  const isAdded = useAppSelector(selectIsAdded, shallowEqual);
  const nonExclusiveCategories = useAppSelector(getNonExclusiveCategories);
  const client = useAppSelector(getClient);
  const timeZone = useAppSelector(getSelectedCity)?.timeZoneName;
  // A client that is not loaded, or has no such setting, counts as false.
  const hideAllDay = client?.hideAllDay === true;
  const gradient = client?.listItemTitleBlockGradientColor;

  // The initialiser runs on the first render alone; later rows come in through `nextShown`.
  const [shown, setShown] = useState<Shown>(() => ({ rows: events, data: events.slice(0, itemsPerPage), page: 1 }));
  // Null means that no card has claimed playback, so all of them may play. Once an id is set, just
  // that card may.
  const [mediaPlayingEventId, setMediaPlayingEventId] = useState<number | null>(null);

  // New rows from the store are taken in before drawing.
  const current = nextShown(shown, events);
  // Setting state while rendering makes React run this component again before its children. The
  // check is essential: on the second run `shown.rows` is `events`, so the same object comes back
  // and the loop ends.
  if (current !== shown) setShown(current);

  const loadMore = useCallback(() => {
    // Reads the state through the updater, so the callback needs no dependencies and two calls in
    // a row each build on the latest page.
    setShown((before) => ({ rows: before.rows, ...loadMoreData(before.page, before.rows) }));
  }, []);
  const addToMyPlan = useCallback((id: number) => void dispatch(addOrRemovePlanItem(id, EVENT)), [dispatch]);
  // Returns the result of the dispatch to the list, where `addToMyPlan` drops it.
  const refreshEvents = useCallback(() => dispatch(refreshEventsListScreen()), [dispatch]);

  // Whatever a card shows besides its event must be in the dependencies, or cards would be drawn
  // with old plan flags or an old playing id.
  const renderEventListItem = useCallback(
    (event: Event, height: number | undefined, onCoverHeight: CoverHeightReporter): ReactElement => (
      <EventListItem
        event={event}
        category={getFirstNonExclusiveCategories(event, nonExclusiveCategories, 1)[0]}
        height={height}
        onCoverHeight={onCoverHeight}
        addLoading={!!addLoading[String(event.id)]}
        isAdded={!!isAdded[String(event.id)]}
        allowMediaPlayback={mediaPlayingEventId === null || mediaPlayingEventId === event.id}
        hideAllDay={hideAllDay}
        listItemTitleBlockGradientColor={gradient}
        timeZone={timeZone}
        onPress={goToEventDetails}
        onMapPress={goToEventMap}
        onAddPress={addToMyPlan}
        onPlay={setMediaPlayingEventId}
      />
    ),
    [nonExclusiveCategories, addLoading, isAdded, mediaPlayingEventId, hideAllDay, gradient, timeZone, addToMyPlan],
  );

  // Adding an event to the plan leaves the drawn rows as they are, so the flags go to the list
  // separately. The memo gives a new array just when one of them changes.
  const extraData = useMemo(() => [isAdded, addLoading], [isAdded, addLoading]);

  return (
    <EntityList<Event>
      loadedEntities={current.data}
      allEntities={events}
      onEndReached={loadMore}
      renderEntityItem={renderEventListItem}
      refreshEntities={refreshEvents}
      entityType={EVENT}
      extraData={extraData}
      coverOf={coverOf}
    />
  );
}
