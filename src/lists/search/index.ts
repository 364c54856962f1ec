export * from './searchQueryHooks';
export { SearchResultsScreen } from './SearchResultsScreen';
