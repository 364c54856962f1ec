// Maps: regions, location groups and their selectors.
export * from './mapCategory';
export * from './mapList/cardWindow';
export * from './mapList/focus';
export * from './mapList/markers';
export * from './mapList/markerWait';
export * from './selectors';
export * from './clusterZoom';
export { getZoomLevel } from '../data/geo/regions';
export * from './useLoadMapLayer';
export * from './glyphs';
// the plan maps' own markers come through `maps/planMarkers`, with the screens that draw them
export * from './markers';
export * from './controls/CurrentLocationButton';
export { MapTypeBottomSheet, MapTypeBottomSheetBackdrop, MAP_TYPE_OPTIONS } from './controls/MapTypeBottomSheet';
export type { BottomSheetModalHandle } from './controls/MapTypeBottomSheet';
export * from './callouts';
export * from './mapList/LazyMapList';
export * from './mapList/listMapValues';
export * from './stopMapValues';
export * from './AppMapView';
export * from './entity';
export * from './controls/mapListControls';
