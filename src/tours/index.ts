// Tours: their loaders and selectors.
export * from './tourLoaders';
export * from './tourLocationGroups';
export * from './tourSelectors';
