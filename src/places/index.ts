// Places: their loaders, selectors, map values and the rating saga.
export * from './placeLoaders';
export * from './placeSelectors';
export * from './placeMapValues';
export * from './ratePlaceSaga';
