// List, tour and look-up selectors, their plain filters, and the fetch-on-miss hooks.
export * from './ads';
export * from './categories';
export * from './events';
export * from './feedPosts';
export * from './filters';
export * from './lookups';
export * from './mapFilter';
export * from './places';
export * from './tours';
export { parseRecordId, recordKey } from './recordIds';
export type { ParsedRecordId } from './recordIds';
export { getEventDateRange, createDateRangeTest } from './dateRange';
export { useEvent, useGoal, usePlace, useRecordLookup, useTour } from './useRecordLookup';
export type { LookupError, LookupKind, RecordLookup } from './useRecordLookup';
