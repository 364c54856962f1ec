// The list framework and the place list: place and ad loaders and selectors, menu selection, ratings, the search query.
export * from './adLoaders';
export * from './adSelectors';
export * from './menuSelection';
export * from './placeLoaders';
export * from './placeSelectors';
export * from './ratePlaceSaga';
export * from './listScreenRefresh';
export * from './search';
export * from './placeMapValues';
