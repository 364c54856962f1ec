// The few `app` slice actions the content operations dispatch, in the slice's payload form.
import { APP_IMPRESSED_AD, APP_SET_CURRENT_AD, APP_SET_LIKE_LOADING } from '../../state/actionTypes';

export const setLikeLoading = (plannableType: string, plannableId: number | string, loading: boolean) =>
  ({ type: APP_SET_LIKE_LOADING, plannableType, plannableId, loading }) as const;

export const impressedAd = (impression: string) => ({ type: APP_IMPRESSED_AD, impression }) as const;

export const setCurrentAd = (id: number) => ({ type: APP_SET_CURRENT_AD, id }) as const;
