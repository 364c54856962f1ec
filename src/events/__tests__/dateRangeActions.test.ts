import * as t from '../../state/actionTypes';
import { format } from '../../data/dates';
import { resetDateRange } from '../dateRangeActions';
import { setDatePickerOpen, setDateRange } from '../../state/slices/datePicker';
import { createTestStore, makeEvent } from '../../test';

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
  const store = createTestStore();
  store.dispatch(setDatePickerOpen(true));
  store.dispatch(setDateRange(start, start));
  expect(store.getState().datePicker).toEqual({ open: true, startDate: start, endDate: start });
  store.dispatch(setDatePickerOpen());
  expect(store.getState().datePicker.open).toBe(false);
});

describe('resetDateRange', () => {
  const ZONE = 'America/New_York';
  // Noon on 10 June 2025 in New York.
  const today = new Date('2025-06-10T16:00:00Z');
  const day = (value: unknown) => format(value as Date, ZONE, 'YYYY-MM-DD');
  const event = (id: number, startsOn: string, endsOn: string | null = null) =>
    makeEvent(id, { startsOn: new Date(startsOn), endsOn: endsOn === null ? null : new Date(endsOn) });

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(today);
  });
  afterEach(() => jest.useRealTimers());

  test.each<[string, number | undefined, object[], [string, string]]>([
    ['an event within the client range: today to the client end', 3, [event(1, '2025-06-24T16:00:00Z')], ['2025-06-10', '2025-09-10']],
    ['an event that began before today and is still on counts', 3, [event(1, '2025-06-01T16:00:00Z', '2025-06-12T16:00:00Z')], ['2025-06-10', '2025-09-10']],
    [
      'no event in it: from the earliest coming event to six months on, within the app window',
      3,
      [event(1, '2025-06-01T16:00:00Z'), event(2, '2025-12-01T17:00:00Z'), event(3, '2026-01-05T17:00:00Z')],
      ['2025-12-01', '2026-05-30'],
    ],
    ['six months after the earliest event inside the window', 1, [event(1, '2025-08-01T16:00:00Z')], ['2025-08-01', '2026-02-01']],
    ['no coming event: today to the client end', 3, [event(1, '2025-06-01T16:00:00Z')], ['2025-06-10', '2025-09-10']],
    ['a client range beyond the app window ends with the window', 24, [], ['2025-06-10', '2026-05-30']],
    ['a client without a range takes the app window', undefined, [], ['2025-06-10', '2026-05-30']],
  ])('%s', (_name, months, events, [startDay, endDay]) => {
    const store = createTestStore();
    store.dispatch({ type: t.CITY_ADD, cities: [{ id: 1, timeZoneName: ZONE }] } as never);
    store.dispatch({
      type: t.CLIENT_ADD,
      clients: [{ id: 1, name: 'Client', categories: [], eventDefaultDateRangeNumberOfMonths: months }],
    } as never);
    store.dispatch({ type: t.EVENT_ADD, events, reset: true } as never);
    const dispatch = jest.fn();
    resetDateRange()(dispatch, store.getState);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const [[action]] = dispatch.mock.calls as [[{ type: string; startDate: Date; endDate: Date }]];
    expect([action.type, day(action.startDate), day(action.endDate)]).toEqual([t.DATE_PICKER_SET_DATE_RANGE, startDay, endDay]);
  });
});
