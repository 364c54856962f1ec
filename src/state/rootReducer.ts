/*
 * Joins the slice reducers into the one reducer of the store and adds the whole-store reset on
 * top. An action goes through rootReducer to the combined reducer, which hands each slice its own
 * part of the state and gathers the results under the same keys. The reset needs no code in the
 * slices, since it relies on each of them starting from its initial value when it has no state.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { DEALLOCATE } from './actionTypes';
import { adReducer } from './slices/ad';
import { appReducer } from './slices/app';
import { appChallengeReducer } from './slices/appChallenge';
import { categoryReducer } from './slices/category';
import { checkInReducer } from './slices/checkIn';
import { cityReducer } from './slices/city';
import { clientReducer } from './slices/client';
import { datePickerReducer } from './slices/datePicker';
import { directionReducer } from './slices/direction';
import { eventReducer } from './slices/event';
import { feedPostReducer } from './slices/feedPost';
import { goalReducer } from './slices/goal';
import { listMapReducer } from './slices/listMap';
import { locationReducer } from './slices/location';
import { menuItemReducer } from './slices/menuItem';
import { navigationReducer } from './slices/navigation';
import { notificationReducer } from './slices/notification';
import { placeReducer } from './slices/place';
import { planItemReducer } from './slices/planItem';
import { searchReducer } from './slices/search';
import { sessionReducer } from './slices/session';
import { startPointReducer } from './slices/startPoint';
import { tourReducer } from './slices/tour';
import { userAchievementReducer } from './slices/userAchievement';
import { userBadgeReducer } from './slices/userBadge';
import { userChallengeReducer } from './slices/userChallenge';
import { userGoalReducer } from './slices/userGoal';

// The slices see every action in this order.
export const sliceReducers = {
  ad: adReducer,
  app: appReducer,
  appChallenge: appChallengeReducer,
  category: categoryReducer,
  checkIn: checkInReducer,
  city: cityReducer,
  client: clientReducer,
  datePicker: datePickerReducer,
  direction: directionReducer,
  event: eventReducer,
  feedPost: feedPostReducer,
  goal: goalReducer,
  listMap: listMapReducer,
  location: locationReducer,
  menuItem: menuItemReducer,
  navigation: navigationReducer,
  notification: notificationReducer,
  place: placeReducer,
  planItem: planItemReducer,
  search: searchReducer,
  session: sessionReducer,
  startPoint: startPointReducer,
  tour: tourReducer,
  userAchievement: userAchievementReducer,
  userBadge: userBadgeReducer,
  userChallenge: userChallengeReducer,
  userGoal: userGoalReducer,
};

const combinedReducer = combineReducers(sliceReducers);

/**
 * Derived from the reducer map, so a slice added to sliceReducers appears in the state type
 * without a second edit.
 */
export type RootState = ReturnType<typeof combinedReducer>;

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Undefined makes combineReducers start from an empty record, so every slice reducer is called
  // with undefined and must answer with a value; combineReducers throws if one returns undefined.
  // For other actions the held state goes in, and the same root record comes back when no slice
  // changed.
  return combinedReducer(action.type === DEALLOCATE ? undefined : state, action);
}
