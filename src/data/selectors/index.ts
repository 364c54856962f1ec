// List, tour and look-up selectors, their plain filters, and the fetch-on-miss hooks.
export * from './categories';
export * from './filters';
export * from './lookups';
export * from './mapFilter';
export { parseRecordId, recordKey } from './recordIds';
export type { ParsedRecordId } from './recordIds';
export { getEventDateRange, createDateRangeTest } from './dateRange';
