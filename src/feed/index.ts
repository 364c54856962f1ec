// The feed: its loader and selector.
export * from './feedLoaders';
export * from './feedSelectors';
export * from './feedListRows';
export * from './feedPostText';
