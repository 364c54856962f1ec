// The analytics events that follow the app, date-picker and search changes, once per change.
import { analyticsTestControl } from '../../platform/analytics/testControl';
import * as t from '../../state/actionTypes';
import { storeWith } from '../../test';
import type { AppAction } from '../../state/actions';

beforeEach(() => analyticsTestControl.reset());

test.each<[string, AppAction[], { name: string; params: unknown }[]]>([
  [
    'APP_SET_RIGHT_MENU logs once per opening dispatch, also when already open',
    [
      { type: t.APP_SET_RIGHT_MENU, open: false },
      { type: t.APP_SET_RIGHT_MENU, open: true },
      { type: t.APP_SET_RIGHT_MENU, open: true },
    ],
    [
      { name: 'CategoriesSideMenuOpened', params: undefined },
      { name: 'CategoriesSideMenuOpened', params: undefined },
    ],
  ],
  [
    'DATE_PICKER_SET_OPEN logs when opening only',
    [{ type: t.DATE_PICKER_SET_OPEN, open: true }, { type: t.DATE_PICKER_SET_OPEN, open: false }, { type: t.DATE_PICKER_SET_OPEN }],
    [{ name: 'DatePickerOpened', params: undefined }],
  ],
  [
    'DATE_PICKER_SET_DATE_RANGE logs once for the held range then a new end date',
    [
      { type: t.DATE_PICKER_SET_DATE_RANGE, startDate: null, endDate: null },
      { type: t.DATE_PICKER_SET_DATE_RANGE, startDate: new Date('2024-05-01T00:00:00Z'), endDate: new Date('2024-05-01T00:00:00Z') },
      { type: t.DATE_PICKER_SET_DATE_RANGE, startDate: new Date('2024-05-01T00:00:00Z'), endDate: new Date('2024-05-01T00:00:00Z') },
    ],
    [{ name: 'DateRangeAdjusted', params: undefined }],
  ],
  [
    'SEARCH_QUERY_UPDATE logs a new non-empty query once',
    [
      { type: t.SEARCH_QUERY_UPDATE, query: 'park' },
      { type: t.SEARCH_QUERY_UPDATE, query: 'park' },
      { type: t.SEARCH_QUERY_UPDATE, query: '' },
    ],
    [{ name: 'SearchEntered', params: { name: 'park' } }],
  ],
])('%s', (_name, actions, logged) => {
  storeWith(...actions);
  expect(analyticsTestControl.events()).toEqual(logged.map((entry) => ({ kind: 'event', ...entry })));
});
