// The entity detail views and the look-ups they start from.
export * from './useRecordLookup';
