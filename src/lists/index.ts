// The list framework: rows, cards, filters, scroll memory and the menu selection.
export * from './menuSelection';
export * from './useMenuItemSelectedOnFocus';
export * from './framework/listMetrics';
export * from './framework/scrollMemory';
export { EntityList, EmptyList, ListLoadingFooter, renderSeparator } from './framework/EntityList';
export type { EntityListProps, CoverHeightReporter } from './framework/EntityList';
export { AdListItem } from './framework/AdListItem';
export { PlaceHolderImage } from './framework/PlaceHolderImage';
export * from './cards/cardSelectors';
export { Distance } from './cards/Distance';
export { Add, MapIt, Remove, VirtualIcon } from './cards/glyphs';
export { CompletedImageOverlay } from './cards/CompletedImageOverlay';
export { ListItem } from './cards/ListItem';
export { ListItemShortDetails } from './cards/ListItemShortDetails';
export { activeOpacity, ListFilter, ListFilterButton } from './filters/ListFilter';
export { CategoryListFilterButton } from './filters/CategoryListFilterButton';
export { CategoryMenu } from './filters/CategoryMenu';
export { CategoryList, CategoryListItem } from './filters/CategoryList';
export { getCategoryMenuCategoriesSelector, getNonExclusiveSelectedCategoryIds } from './filters/categoryMenuSelectors';
export { ExclusiveCategoriesListDropdown } from './filters/ExclusiveCategoriesListDropdown';
export { ListDropdown, loadListDropdown } from './filters/LazyListDropdown';
export { MapListButton } from './filters/MapListButton';
export { ListScreenFrame } from './filters/ListScreenFrame';
export type { ListScreenFrameProps } from './filters/ListScreenFrame';
export { PlaceListFilter } from './filters/PlaceListFilter';
export { PlaceListSortDropdown } from './filters/PlaceListSortDropdown';
export { PlannableListItem } from './cards/PlannableListItem';
export type { PlannableListItemProps, PlannableRecord } from './cards/PlannableListItem';
// The tour, challenge and badge lists' pieces, loaded on first use.
export {
  preloadTourListViews,
  TourableList,
  TourListFilter,
  TourListSortDropdown,
  TourMapList,
} from './tours/LazyTourLists';
export type {
  TourableListProps,
  TourableType,
  TourListSortDropdownProps,
  TourMapListProps,
} from './tours/LazyTourLists';
