/**
 * The paged list of tours, challenges or badges behind their list screens: ten cards a page
 * with the ads between them, the lists refreshed on every focus and on pull, the tours' routes
 * renewed whenever one does not fit its stops, one playing card at a time, plan buttons.
 */
import React, { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';

import { getNonExclusiveCategories } from '../../data/selectors/categories';
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';
import { addOrRemoveTour, getIsTourAdded } from '../../plans';
import { BADGE, CHALLENGE, TOUR } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { getDoesMyPlanMenuItemExist } from '../../state/selectors/menu';
import type { RootState } from '../../state/store';
import type { AdRow, Tour } from '../../state/types';
import { getDoAllToursHaveDirections, refreshToursListScreen, updateTourDirections } from '../../tours';
import { getFirstNonExclusiveCategories } from '../cards/cardSelectors';
import { EntityList, type CoverHeightReporter } from '../framework/EntityList';
import { itemsPerPage } from '../framework/listMetrics';
import { ChallengeListItem } from './ChallengeListItem';
import { TourListItem } from './TourListItem';

export type TourableType = typeof TOUR | typeof CHALLENGE | typeof BADGE;

export interface TourableListProps {
  /** The rows to show, ads included. */
  tours: readonly (Tour | AdRow)[];
  /** Which list this is ("Tour" when not given): any other refreshes the user's progress too. */
  type?: TourableType;
  testID?: string;
  /**
   * Whether the list refreshes on every focus (true when not given). A screen that starts the
   * refresh itself, before the list's views have loaded, passes false.
   */
  refreshOnFocus?: boolean;
}

const selectTourAddLoading = (state: RootState) => state.app.addLoading[TOUR] ?? {};
const selectCompletedObjectives = (state: RootState) => state.appChallenge.completedObjectives;

const openTour = (id: number) => navigate('TourScreen', { id });
const openTourMap = (id: number) => navigate('TourMapScreen', { id });
const openChallenge = (id: number, isBadge: boolean) => navigate('ChallengeScreen', { id, isBadge });

/** The shown rows: the first `page` pages of the list as it is now. */
export const shownRows = <T,>(rows: readonly T[], page: number): T[] => rows.slice(0, page * itemsPerPage);

/** The next page when the list's end is reached, or the same page when every row shows already. */
export const nextPage = (rows: readonly unknown[], page: number): number =>
  page * itemsPerPage < rows.length ? page + 1 : page;

/** The card's cover picture, sized before the card is drawn. */
const coverOf = (tour: Tour) => tour.coverPhotoUrl;

export function TourableList({ tours, type = TOUR, testID, refreshOnFocus = true }: TourableListProps) {
  const dispatch = useAppDispatch();
  const allRouted = useAppSelector(getDoAllToursHaveDirections);
  const addLoading = useAppSelector(selectTourAddLoading, shallowEqual);
  const isAdded = useAppSelector(getIsTourAdded, shallowEqual);
  const completedObjectives = useAppSelector(selectCompletedObjectives);
  const sortOption = useAppSelector((state) => state.app.tourSortOption, shallowEqual);
  const nonExclusiveCategories = useAppSelector(getNonExclusiveCategories);
  const gradientColor = useAppSelector(getClient)?.listItemTitleBlockGradientColor;
  const planExists = useAppSelector(getDoesMyPlanMenuItemExist);
  const [page, setPage] = useState(1);
  const [playingId, setPlayingId] = useState<number | null>(null);

  // Once on mount, and again each time some tour's route stops fitting its stops; asked for
  // after the next frame, so that the rows the tours just brought are drawn first.
  useEffect(() => {
    if (allRouted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // a failure leaves the tours as they were
        dispatch(updateTourDirections()).catch((error: unknown) =>
          logger.warn('Unable to update tour directions.', error),
        );
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [allRouted, dispatch]);

  const withUserData = type !== TOUR;
  const refresh = useCallback(() => dispatch(refreshToursListScreen(true, withUserData)), [dispatch, withUserData]);
  useFocusEffect(
    useCallback(() => {
      if (refreshOnFocus) refresh().catch((error: unknown) => logger.warn('Unable to refresh the tours.', error));
    }, [refresh, refreshOnFocus]),
  );

  const loaded = useMemo(() => shownRows(tours, page), [tours, page]);
  const onEndReached = useCallback(() => setPage((current) => nextPage(tours, current)), [tours]);
  const onAddPress = useCallback((id: number) => void dispatch(addOrRemoveTour(id)), [dispatch]);

  const renderEntityItem = useCallback(
    (tour: Tour, height: number | undefined, onCoverHeight: CoverHeightReporter): ReactElement => {
      const common = {
        tour,
        category: getFirstNonExclusiveCategories(tour, nonExclusiveCategories, 1)[0],
        height,
        onCoverHeight,
        addLoading: addLoading[String(tour.id)] === true,
        isAdded: isAdded[tour.id] === true,
        planExists,
        allowMediaPlayback: playingId === null || playingId === tour.id,
        listItemTitleBlockGradientColor: gradientColor,
        onAddPress,
        onPlay: setPlayingId,
      };
      if (tour.type === CHALLENGE || tour.type === BADGE) {
        return <ChallengeListItem {...common} isBadge={tour.type === BADGE} onPress={openChallenge} />;
      }
      return <TourListItem {...common} onPress={openTour} onMapPress={openTourMap} />;
    },
    [nonExclusiveCategories, addLoading, isAdded, planExists, playingId, gradientColor, onAddPress],
  );

  const extraData = useMemo(
    () => [isAdded, completedObjectives, addLoading],
    [isAdded, completedObjectives, addLoading],
  );

  return (
    <View testID={testID} style={styles.fill}>
      <EntityList<Tour>
        loadedEntities={loaded}
        allEntities={tours}
        onEndReached={onEndReached}
        renderEntityItem={renderEntityItem}
        refreshEntities={refresh}
        entityType={TOUR}
        isBadgeList={type === BADGE}
        sortOption={sortOption}
        extraData={extraData}
        coverOf={coverOf}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
