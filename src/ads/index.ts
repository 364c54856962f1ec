// Ads: their loaders and selectors, and the refresh of a list screen's ads.
export * from './adLoaders';
export * from './adSelectors';
export * from './listScreenRefresh';
