// The views of the tour, challenge and badge list screens, loaded together on first use.
export { ChallengeListItem } from './ChallengeListItem';
export { TourableList } from './TourableList';
export { TourListFilter } from './TourListFilter';
export { TourListItem } from './TourListItem';
export { TourListSortDropdown } from './TourListSortDropdown';
export { TourMapList } from './TourMapList';
