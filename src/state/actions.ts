/**
 * Every action of the app: the actions of each slice, those only the background listeners take,
 * and the whole-store reset. Each is built by its creator beside its slice.
 */
import { DEALLOCATE } from './actionTypes';
import type { ListenerAction } from './listenerActions';
import type { AdAddAction } from './slices/ad';
import type {
  AppImpressedAdAction,
  AppSetAddLoadingAction,
  AppSetLikeLoadingAction,
  AppSetAppInitializedAction,
  AppSetCategoryFilterVisibleAction,
  AppSetCategorySelectedAction,
  AppSetConnectionTypeAction,
  AppSetCurrentAdAction,
  AppSetMeasurementsAction,
  AppSetInitialLoadCompleteAction,
  AppSetIsAugmentedRealitySupportedAction,
  AppSetMapTypeAction,
  AppSetOneSignalPlayerIdAction,
  AppSetPlaceSortByAction,
  AppSetTourSortByAction,
  AppSetPlanReorderingAction,
  AppSetReadyAction,
  AppSetRightMenuAction,
  AppSetSelectedMenuItemAction,
  AppSetShowMapAction,
} from './slices/app';
import type {
  AppSetCompletedObjectivesAction,
  AppSetSubmittedChallengesAction,
  AppSetChallengeOrGoalShareAction,
  AppSetSilencePendingSharePromptsAction,
} from './slices/appChallenge';
import type { CategoryAddAction } from './slices/category';
import type { CheckInsFetchedAction } from './slices/checkIn';
import type { CityAddAction, CityUpdateAction } from './slices/city';
import type { ClientAddAction } from './slices/client';
import type { DatePickerSetOpenAction, DatePickerSetDateRangeAction } from './slices/datePicker';
import type { DirectionsSetAction } from './slices/direction';
import type { EventAddAction, EventMergeAction } from './slices/event';
import type { FeedPostAddAction } from './slices/feedPost';
import type { GoalsFetchedAction, GoalsAddAction } from './slices/goal';
import type { ListMapToggleShouldFilterByMapAction, ListMapSetRegionAction } from './slices/listMap';
import type { SetCurrentLocationAction, SetLocationPermissionAction } from './slices/location';
import type { MenuItemAddAction, MenuItemUpdateAction } from './slices/menuItem';
import type { SetInitialUrlAction } from './slices/navigation';
import type { NotificationAddAction } from './slices/notification';
import type { PlaceAddAction, PlaceMergeAction, PlaceUpdateAction } from './slices/place';
import type { PlanItemAddAction } from './slices/planItem';
import type { SearchQueryUpdateAction } from './slices/search';
import type {
  SessionSetGuestModeAction,
  SessionSetPlanAction,
  SessionSetSettingsAction,
  SessionSetUserAction,
  SessionIncrementNumberOfPlanItemsAddedAction,
  SessionSignInAction,
  SessionSetSmsTokenAction,
  SessionSignOutAction,
} from './slices/session';
import type { StartPointAddAction } from './slices/startPoint';
import type { TourAddAction, TourUpdateAction } from './slices/tour';
import type { UserAchievementsFetchedAction } from './slices/userAchievement';
import type { UserBadgesFetchedAction } from './slices/userBadge';
import type { SetUserChallengesAction } from './slices/userChallenge';
import type { UserGoalsFetchedAction } from './slices/userGoal';

/**
 * Carries no payload, because rootReducer looks at the type alone and then gives the slices
 * undefined in place of their state. The swap happens within the dispatch itself, so a caller that
 * still needs something from the old state, such as the signed-in user, has to read it before
 * dispatching. Taking the type from the constant keeps this record, its creator and the comparison
 * in rootReducer on one and the same text.
 */
export type DeallocateAction = { type: typeof DEALLOCATE };

/** Returns every slice to its initial value. */
export const deallocate = (): DeallocateAction => ({ type: DEALLOCATE });

/**
 * The members are told apart by their type field, so a check on it narrows an action to its own
 * payload. The union exists for the type checker only: createReducer picks a handler by the type
 * text at run time and accepts any action, so a slice handles its action whether or not it is
 * listed here. A new slice action has to be imported and added by hand. A new listener action
 * joins ListenerAction instead, which is itself a union of five, and arrives here through it.
 */
export type AppAction =
  | AdAddAction
  | AppImpressedAdAction
  | AppSetAddLoadingAction
  | AppSetLikeLoadingAction
  | AppSetAppInitializedAction
  | AppSetCategoryFilterVisibleAction
  | AppSetCategorySelectedAction
  | AppSetConnectionTypeAction
  | AppSetCurrentAdAction
  | AppSetMeasurementsAction
  | AppSetInitialLoadCompleteAction
  | AppSetIsAugmentedRealitySupportedAction
  | AppSetMapTypeAction
  | AppSetOneSignalPlayerIdAction
  | AppSetPlaceSortByAction
  | AppSetTourSortByAction
  | AppSetPlanReorderingAction
  | AppSetReadyAction
  | AppSetRightMenuAction
  | AppSetSelectedMenuItemAction
  | AppSetShowMapAction
  | AppSetCompletedObjectivesAction
  | AppSetSubmittedChallengesAction
  | AppSetChallengeOrGoalShareAction
  | AppSetSilencePendingSharePromptsAction
  | CategoryAddAction
  | CheckInsFetchedAction
  | CityAddAction
  | CityUpdateAction
  | ClientAddAction
  | DatePickerSetOpenAction
  | DatePickerSetDateRangeAction
  | DirectionsSetAction
  | EventAddAction
  | EventMergeAction
  | FeedPostAddAction
  | GoalsFetchedAction
  | GoalsAddAction
  | ListMapToggleShouldFilterByMapAction
  | ListMapSetRegionAction
  | SetCurrentLocationAction
  | SetLocationPermissionAction
  | MenuItemAddAction
  | MenuItemUpdateAction
  | SetInitialUrlAction
  | NotificationAddAction
  | PlaceAddAction
  | PlaceMergeAction
  | PlaceUpdateAction
  | PlanItemAddAction
  | SearchQueryUpdateAction
  | SessionSetGuestModeAction
  | SessionSetPlanAction
  | SessionSetSettingsAction
  | SessionSetUserAction
  | SessionIncrementNumberOfPlanItemsAddedAction
  | SessionSignInAction
  | SessionSetSmsTokenAction
  | SessionSignOutAction
  | StartPointAddAction
  | TourAddAction
  | TourUpdateAction
  | UserAchievementsFetchedAction
  | UserBadgesFetchedAction
  | SetUserChallengesAction
  | UserGoalsFetchedAction
  | ListenerAction
  | DeallocateAction;
