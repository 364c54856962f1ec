export * from './AutoSizedCachedBackgroundImage';
export * from './cachedImage';
export * from './Marker';
export * from './markerLook';
export * from './markers';
