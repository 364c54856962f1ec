// Events: their loaders, selectors and date range, and the distances of places and events from a fresh position.
export * from './dateRangeActions';
export * from './eventLoaders';
export * from './eventSelectors';
export * from './positionDistances';
