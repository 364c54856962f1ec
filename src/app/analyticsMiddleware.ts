/**
 * The analytics events that follow changes of the app, date-picker and search slices: the
 * right-side menu or the date picker opened, a changed date range, a new search query.
 */
import type { Middleware, UnknownAction } from 'redux';

import { eventNames, logEvent } from '../services/analytics';
import {
  APP_SET_RIGHT_MENU,
  DATE_PICKER_SET_DATE_RANGE,
  DATE_PICKER_SET_OPEN,
  SEARCH_QUERY_UPDATE,
} from '../state/actionTypes';
import type { RootState } from '../state/store';

/** Logs the events that the action caused, given the state before and after it. */
export function logActionAnalytics(action: UnknownAction, before: RootState, after: RootState): void {
  switch (action.type) {
    case APP_SET_RIGHT_MENU:
      if (action.open === true) logEvent(eventNames.rightMenuOpened);
      break;
    case DATE_PICKER_SET_OPEN:
      if (action.open === true) logEvent(eventNames.datePickerOpened);
      break;
    case DATE_PICKER_SET_DATE_RANGE:
      if (before.datePicker !== after.datePicker) logEvent(eventNames.dateRangeAdjusted);
      break;
    case SEARCH_QUERY_UPDATE:
      if (before.search.query !== after.search.query && after.search.query !== '') {
        logEvent(eventNames.searchEntered, { name: after.search.query });
      }
      break;
    default:
  }
}

export const analyticsMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  const before = store.getState();
  const result = next(action);
  logActionAnalytics(action as UnknownAction, before, store.getState());
  return result;
};
