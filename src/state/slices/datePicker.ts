/*
 * Holds whether the date sheet is open and the picked start and end dates. Dates may arrive as
 * strings, as objects with a `valueOf`, or unset, so the reducer compares the moments they stand
 * for and keeps the held state when neither end has moved.
 */
import { DATE_PICKER_SET_DATE_RANGE, DATE_PICKER_SET_OPEN } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { DateTime } from '../types';
import { setFields } from './recordMaps';

type DateValue = DateTime | { valueOf(): number } | null | undefined;

export interface DatePickerState {
  open: boolean;
  startDate: DateValue;
  endDate: DateValue;
}

export type DatePickerSetOpenAction = { type: typeof DATE_PICKER_SET_OPEN; open?: boolean };
export type DatePickerSetDateRangeAction = {
  type: typeof DATE_PICKER_SET_DATE_RANGE;
  startDate: DateValue;
  endDate: DateValue;
};

export const initialDatePickerState: DatePickerState = { open: false, startDate: null, endDate: null };

/** The instant a date stands for, so that two values of the same moment compare equal. */
const instant = (value: DateValue): number | string | null => {
  if (value === null || value === undefined) return null;
  // A parsable string compares as its milliseconds, so '1970-01-01T00:00:01Z' equals a Date of
  // 1000. One that can't be parsed is returned as text and matches just the same text.
  if (typeof value === 'string') {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? value : parsed;
  }
  const time = value.valueOf();
  // An object without a valid numeric time, such as an invalid Date, yields null and so compares
  // equal to an unset date.
  return typeof time === 'number' && !Number.isNaN(time) ? time : null;
};

const sameDate = (a: DateValue, b: DateValue): boolean => a === b || instant(a) === instant(b);

export const datePickerReducer = createReducer<DatePickerState>(initialDatePickerState, {
  [DATE_PICKER_SET_OPEN]: (state, action: DatePickerSetOpenAction) => setFields(state, { open: !!action.open }),
  [DATE_PICKER_SET_DATE_RANGE]: (state, action: DatePickerSetDateRangeAction) => {
    // Both ends must match to keep the state. The held values then stay in their old form, even if
    // the new ones write the same moment differently.
    if (sameDate(state.startDate, action.startDate) && sameDate(state.endDate, action.endDate)) {
      return state;
    }
    return { ...state, startDate: action.startDate, endDate: action.endDate };
  },
});

/** Opens (true) or closes the date sheet; without an argument it closes. */
export const setDatePickerOpen = (open = false): DatePickerSetOpenAction & { open: boolean } => ({
  type: DATE_PICKER_SET_OPEN,
  open,
});

/** The picked range, two date-time values (either may be null: unset). */
export const setDateRange = (
  startDate: DatePickerSetDateRangeAction['startDate'],
  endDate: DatePickerSetDateRangeAction['endDate'],
): DatePickerSetDateRangeAction => ({
  type: DATE_PICKER_SET_DATE_RANGE,
  startDate,
  endDate,
});
