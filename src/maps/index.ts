// Maps: regions, location groups and their selectors.
export * from './locationGroups';
export * from './selectors';
