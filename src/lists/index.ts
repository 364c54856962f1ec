// The list framework and the place list: place and ad loaders and selectors, menu selection, ratings.
export * from './adLoaders';
export * from './adSelectors';
export * from './menuSelection';
export * from './placeLoaders';
export * from './placeSelectors';
export * from './ratePlaceSaga';
export * from './listScreenRefresh';
