/**
 * Sends profile changes to the server. Only the latest `UPDATE_USER` is carried through: a
 * newer one abandons the unfinished worker of an earlier one at its current wait. A change
 * that fails (offline included) is logged as a warning, and the user is read again so that
 * the screens show what the server holds; the action's `onSettled` hears the failure.
 * `saveProfileChange` is the traveller's own change: its failure is told in an alert.
 */
import type { UnknownAction } from 'redux';
import { call, cancelled, putResolve, select } from 'redux-saga/effects';

import { api } from '../data/api';
import { offline } from '../data/api/errors';
import { translate } from '../localisation';
import { showAlert } from '../platform/alerts';
import { logger } from '../platform/logger';
import { UPDATE_USER } from '../state/actionTypes';
import { updateUserAction, type UpdateUserAction } from '../state/listenerActions';
import { takeLatest } from '../state/listenerEffects';
import { getClient, isOffline } from '../state/selectors';
import type { AppThunk, RootState } from '../state/store';
import { failureMessage } from './requestFailure';
import { updateUser } from './userRefresh';

const refreshUser = () => putResolve(updateUser({ shouldUpdatePlan: false }) as unknown as UnknownAction);

export function* updateUserWorker(action: UpdateUserAction): Generator<unknown, void, any> {
  let settled = false;
  const settle = (failure: unknown) => {
    settled = true;
    action.onSettled?.(failure);
  };
  try {
    const state: RootState = yield select();
    const userId = state.session.user.id;
    if (isOffline(state) || userId === undefined || userId === null) throw offline();
    const client = getClient(state);
    if (!client) throw new Error('No client to send the user update to.');
    yield call(api.user.updateUser, client.id, userId, action.data);
    yield refreshUser();
    settle(null);
  } catch (error) {
    logger.warn('Unable to save the profile change.', error);
    // the change may have been refused or never arrived: the record as the server holds it
    yield refreshUser();
    settle(error);
  } finally {
    if (!settled && (yield cancelled())) settle(null);
  }
}

export function* updateUserSaga(): Generator<unknown, void, any> {
  yield takeLatest<UpdateUserAction>(UPDATE_USER, updateUserWorker);
}

/** Sends a profile change as `updateUserAction` does; rejects with its failure (none when given up for a newer change). */
export const sendProfileChange =
  (data: Record<string, unknown>): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Promise<void>((resolve, reject) => {
      dispatch(
        updateUserAction(data, (failure) =>
          failure === null ? resolve() : reject(failure instanceof Error ? failure : new Error(String(failure))),
        ),
      );
    });

/**
 * A change the traveller made to their profile. Settles with nothing once saved (or given up
 * for a newer change), or with why it failed, which an alert has told.
 */
export const saveProfileChange =
  (data: Record<string, unknown>): AppThunk<Promise<string | null>> =>
  async (dispatch) => {
    try {
      await dispatch(sendProfileChange(data));
      return null;
    } catch (failure) {
      const reason = failureMessage(failure);
      showAlert(translate('userProfileModal.saveFailed') ?? '', reason);
      return reason;
    }
  };
