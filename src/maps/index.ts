// Maps: regions, location groups and their selectors.
export * from './clusterIndex';
export * from './locationGroups';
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
export * from './markers';
export * from './controls/CurrentLocationButton';
export { MapTypeBottomSheet, MapTypeBottomSheetBackdrop, MAP_TYPE_OPTIONS } from './controls/MapTypeBottomSheet';
export type { BottomSheetModalHandle } from './controls/MapTypeBottomSheet';
export * from './callouts';
export * from './mapList/MapList';
