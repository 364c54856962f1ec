// List, tour and look-up selectors, their plain filters, and the fetch-on-miss hooks.
export * from '../../lists/adSelectors';
export * from './categories';
export * from '../../events/eventSelectors';
export * from '../../feed/feedSelectors';
export * from './filters';
export * from './lookups';
export * from './mapFilter';
export * from '../../lists/placeSelectors';
export * from '../../tours/tourSelectors';
export { parseRecordId, recordKey } from './recordIds';
export type { ParsedRecordId } from './recordIds';
export { getEventDateRange, createDateRangeTest } from './dateRange';
export { useEvent, useGoal, usePlace, useRecordLookup, useTour } from '../../details/useRecordLookup';
export type { LookupError, LookupKind, RecordLookup } from '../../details/useRecordLookup';
