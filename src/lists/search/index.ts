export * from './searchQueryHooks';
