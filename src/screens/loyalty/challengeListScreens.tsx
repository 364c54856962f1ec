/**
 * The screens behind the menu items that list challenges and the user's badges: the order and
 * filter bar, the category drawer, and the cards or the map of the challenges' stops with the
 * list/map toggle. The choice of list or map is the one the place list and the plan screen
 * share, so switching here switches there too. Both screens draw while another is over them.
 */
import React, { useCallback, useEffect, type ReactNode } from 'react';

import { getUserBadgeList, refreshUserBadges } from '../../loyalty';
import { getMapTemplate } from '../../maps';
import { logger } from '../../platform/logger';
import { BADGE, CHALLENGE } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { getSelectedMenuItem } from '../../state/selectors/menu';
import { setShowMap } from '../../state/slices/appActionCreators';
import { getTourListWithAds } from '../../tours';
import { ErrorBoundary } from '../../ui/errors/ErrorBoundary';
import { useTheme } from '../../ui/theme/ThemeProvider';
import {
  ListScreenFrame,
  TourableList,
  TourListFilter,
  TourListSortDropdown,
  TourMapList,
  useMenuItemSelectedOnFocus,
} from '../../lists';

/** The list's test id, the same for challenges and badges. */
const LIST_TEST_ID = 'challenge-list-tourable-list';

interface ChallengeListFrameProps {
  testID: string;
  toggleColor?: string;
  /** The list drawn while the map is not chosen. */
  children: ReactNode;
}

function ChallengeListFrame({ testID, toggleColor, children }: ChallengeListFrameProps) {
  const dispatch = useAppDispatch();
  const showMap = useAppSelector((state) => state.app.showMap);
  const mapTemplate = useAppSelector(getMapTemplate);
  const onToggleMap = useCallback(() => dispatch(setShowMap(!showMap)), [dispatch, showMap]);
  return (
    <ErrorBoundary>
      <ListScreenFrame
        testID={testID}
        filterCells={[<TourListSortDropdown key="sort" />, <TourListFilter key="filter" />]}
        showMap={showMap}
        onToggleMap={onToggleMap}
        toggleColor={toggleColor}
      >
        {showMap ? <TourMapList mapTemplate={mapTemplate} isChallenge /> : children}
      </ListScreenFrame>
    </ErrorBoundary>
  );
}

/** The challenges of the selected menu item, every tour type with them when it says so. */
export function ChallengeList() {
  const includeAll = useAppSelector(getSelectedMenuItem)?.includeAllTourTypesEnabled === true;
  const tours = useAppSelector((state) => getTourListWithAds(state, includeAll, CHALLENGE));
  return <TourableList testID={LIST_TEST_ID} tours={tours} type={CHALLENGE} />;
}

/** The user's badges in id order; the order and categories chosen above leave them as they are. */
export function BadgeList() {
  const dispatch = useAppDispatch();
  const badges = useAppSelector(getUserBadgeList);
  useEffect(() => {
    dispatch(refreshUserBadges()).catch((error: unknown) => logger.warn('Unable to refresh the badges.', error));
  }, [dispatch]);
  return <TourableList testID={LIST_TEST_ID} tours={badges} type={BADGE} />;
}

/** The route "ChallengeListScreen" with the menu item's id as `menuItemId`. */
export function ChallengeListScreen({ route }: Pick<ScreenProps<'ChallengeListScreen'>, 'route'>) {
  useMenuItemSelectedOnFocus(route.params?.menuItemId);
  return (
    <ChallengeListFrame testID="challenge-list-screen">
      <ChallengeList />
    </ChallengeListFrame>
  );
}

/** The route "BadgeListScreen" with the menu item's id as `menuItemId`; its toggle takes the theme's colour. */
export function BadgeListScreen({ route }: Pick<ScreenProps<'BadgeListScreen'>, 'route'>) {
  useMenuItemSelectedOnFocus(route.params?.menuItemId);
  const { palette } = useTheme();
  return (
    <ChallengeListFrame testID="badge-list-screen" toggleColor={palette.primary}>
      <BadgeList />
    </ChallengeListFrame>
  );
}
