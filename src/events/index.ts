// Events: their loaders, selectors and date range.
export * from './dateRangeActions';
export * from './eventLoaders';
export * from './eventSelectors';
