// Values of a sort option's `by`.

export const ALPHABETIC = 'ALPHABETIC';
export const DISTANCE = 'DISTANCE';
export const NONE = null;
export const NUMBER_OF_STOPS = 'NUMBER_OF_STOPS';

export type SortBy = typeof ALPHABETIC | typeof DISTANCE | typeof NONE | typeof NUMBER_OF_STOPS;

/** The allowed values of `by`, in this order. */
export const OPTIONS: readonly SortBy[] = [ALPHABETIC, DISTANCE, NONE, NUMBER_OF_STOPS];

export interface SortOption {
  by: SortBy;
  ascending: boolean;
}
