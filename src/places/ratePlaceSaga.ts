/**
 * The background listener of place ratings: every `RATE_PLACE` sends the rating, reads the user
 * record again (its ratings show the user's own stars) and, when the client names another
 * places file, brings the places up to date. A failing step is logged and ends that worker.
 * The action's `onSent` hears whether the rating reached the server: true once it was taken,
 * false when it could not be sent.
 */
import { call, put, select } from 'redux-saga/effects';

import { fetchAndStoreUser } from '../account';
import { setUser } from '../state/slices/sessionActions';
import { RATE_PLACE } from '../state/actionTypes';
import { ratePlaceAction, type RatePlaceAction } from '../state/listenerActions';
import { takeEvery } from '../state/listenerEffects';
import { getClient, getSelectedCity } from '../state/selectors';
import type { RootState } from '../state/store';
import type { Place, User } from '../state/types';
import { api } from '../data/api';
import { logger } from '../platform/logger';
import { shouldUpdatePlaces } from '../data/storage/placeStorage';
import { addPlaces } from '../state/slices/place';
import { fetchAndStorePlaces } from './placeLoaders';

/** Dispatches the rating and settles once the server has taken it (true) or it failed (false). */
export const sendPlaceRating = (dispatch: (action: RatePlaceAction) => unknown, placeId: number, rating: number) =>
  new Promise<boolean>((resolve) => {
    dispatch(ratePlaceAction(placeId, rating, resolve));
  });

export function* ratePlace(action: RatePlaceAction): Generator<unknown, void, any> {
  logger.debug(`Rating place id: ${action.placeId}`);
  const state: RootState = yield select();
  const client = getClient(state);
  const city = getSelectedCity(state);
  if (!client || !city) {
    action.onSent?.(false);
    throw new Error('No client or selected city to rate the place with.');
  }
  // The request logs its own failure and then ends with nothing; any reply, even an empty
  // body, is something.
  let reply: unknown;
  try {
    reply = yield call(api.place.ratePlace, client.id, city.id, action.placeId, action.rating);
  } catch (error) {
    action.onSent?.(false);
    throw error;
  }
  action.onSent?.(reply !== undefined);
  const { user, guestMode } = state.session;
  if (user.id === undefined || user.id === null) throw new Error('No user to read again after the rating.');
  const refreshed: User = yield call(fetchAndStoreUser, client, user, guestMode);
  yield put(setUser(refreshed));
  const placesChanged: boolean = yield call(shouldUpdatePlaces, client);
  if (!placesChanged) return;
  const places: Place[] = yield call(fetchAndStorePlaces, client);
  yield put(addPlaces(places, true));
}

export function* ratePlaceSaga(): Generator<unknown, void, any> {
  yield takeEvery<RatePlaceAction>(RATE_PLACE, ratePlace);
}
