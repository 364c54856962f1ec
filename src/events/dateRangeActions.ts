/** Action creators of the event list's date picker (the `datePicker` slice). */
import { DATE_PICKER_SET_DATE_RANGE, DATE_PICKER_SET_OPEN } from '../state/actionTypes';
import type { DatePickerSetDateRangeAction, DatePickerSetOpenAction } from '../state/slices/datePicker';

type RangeDate = DatePickerSetDateRangeAction['startDate'];

/** Opens (true) or closes the date sheet; without an argument it closes. */
export const setDatePickerOpen = (open = false): DatePickerSetOpenAction & { open: boolean } => ({
  type: DATE_PICKER_SET_OPEN,
  open,
});

/** The picked range, two date-time values (either may be null: unset). */
export const setDateRange = (startDate: RangeDate, endDate: RangeDate): DatePickerSetDateRangeAction => ({
  type: DATE_PICKER_SET_DATE_RANGE,
  startDate,
  endDate,
});
