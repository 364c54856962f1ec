// The filter row of the list screens (its frame with the category menu and the list/map button,
// the place filter, the exclusive-category picker), reachable on its own so that the code the
// list screens share can be loaded in parts (the screens table's preloads).
export { ExclusiveCategoriesListDropdown } from './ExclusiveCategoriesListDropdown';
export { ListScreenFrame } from './ListScreenFrame';
export { PlaceListFilter } from './PlaceListFilter';
