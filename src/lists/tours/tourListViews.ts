// The views of the tour, challenge and badge list screens, loaded together on first use.
import { EntityList } from '../framework/EntityList';
import { ListItem } from '../cards/ListItem';
import { ListItemShortDetails } from '../cards/ListItemShortDetails';
import { getFirstNonExclusiveCategories } from '../cards/cardSelectors';
import { CategoryListFilterButton } from '../filters/CategoryListFilterButton';
import { ListFilter } from '../filters/ListFilter';
import { ChallengeListItem } from './ChallengeListItem';
import { TourableList } from './TourableList';
import { describeStopCount } from './tourCardText';
import { TourListFilter } from './TourListFilter';
import { TourListItem } from './TourListItem';
import { TourListSortDropdown } from './TourListSortDropdown';

export { ChallengeListItem, TourableList, TourListFilter, TourListItem, TourListSortDropdown };
export { TourMapList } from './TourMapList';

/**
 * The modules of the list's first drawing, run as the views' code arrives. The web build
 * requires a module where one of its exports is first read: reading them here, ahead of the
 * tap, runs them (their styles made, their tables set up) then, not in the list's first drawing.
 */
export function runFirstDrawingModules(): void {
  void [
    TourableList,
    TourListItem,
    ChallengeListItem,
    TourListFilter,
    TourListSortDropdown,
    EntityList,
    ListItem,
    ListItemShortDetails,
    getFirstNonExclusiveCategories,
    describeStopCount,
    ListFilter,
    CategoryListFilterButton,
  ];
}
