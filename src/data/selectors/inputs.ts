/** The slices and values that the list selectors read, each a plain read of the state. */
import { getSelectedCity } from '../../state/selectors/city';
import { getClient } from '../../state/selectors/client';
import type { RootState } from '../../state/store';

export const selectPlaces = (state: RootState) => state.place;
export const selectEvents = (state: RootState) => state.event;
export const selectAds = (state: RootState) => state.ad;
export const selectCategories = (state: RootState) => state.category;
export const selectFeedPosts = (state: RootState) => state.feedPost;
export const selectTours = (state: RootState) => state.tour;
export const selectPlanItems = (state: RootState) => state.planItem;
export const selectListMap = (state: RootState) => state.listMap;
export const selectSelectedMenuItemId = (state: RootState) => state.app.selectedMenuItemId;

/** The selected city's time zone, the zone of every calendar-day comparison. */
export const selectTimeZoneName = (state: RootState): string | null | undefined => getSelectedCity(state)?.timeZoneName;

export const selectAdsOn = (state: RootState): boolean => !!getClient(state)?.adsOn;
export const selectAdNthPosition = (state: RootState): number | null | undefined => getClient(state)?.adNthPosition;
