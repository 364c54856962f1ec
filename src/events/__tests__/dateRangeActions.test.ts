import * as t from '../../state/actionTypes';
import { createAppStore } from '../../state/store';
import { setDatePickerOpen, setDateRange } from '../dateRangeActions';

const start = new Date('2025-06-12T00:00:00Z');
const end = new Date('2025-06-20T00:00:00Z');

test.each<[string, object, object]>([
  ['opening the sheet', setDatePickerOpen(true), { type: t.DATE_PICKER_SET_OPEN, open: true }],
  ['without an argument it closes', setDatePickerOpen(), { type: t.DATE_PICKER_SET_OPEN, open: false }],
  ['a picked range', setDateRange(start, end), { type: t.DATE_PICKER_SET_DATE_RANGE, startDate: start, endDate: end }],
  ['a reset clears both dates', setDateRange(null, null), { type: t.DATE_PICKER_SET_DATE_RANGE, startDate: null, endDate: null }],
])('%s', (_name, action, expected) => {
  expect(action).toEqual(expected);
});

test('the date picker slice takes them', () => {
  const store = createAppStore({ listeners: [] });
  store.dispatch(setDatePickerOpen(true));
  store.dispatch(setDateRange(start, start));
  expect(store.getState().datePicker).toEqual({ open: true, startDate: start, endDate: start });
  store.dispatch(setDatePickerOpen());
  expect(store.getState().datePicker.open).toBe(false);
});
