/**
 * Sends profile changes to the server. Only the latest `UPDATE_USER` is carried through: a
 * newer one abandons the unfinished worker of an earlier one at its current wait. Failures,
 * the offline case included, are logged at error level and the change is dropped.
 */
import type { UnknownAction } from 'redux';
import { call, putResolve, select } from 'redux-saga/effects';

import { api } from '../data/api';
import { offline } from '../data/api/errors';
import { UPDATE_USER } from '../state/actionTypes';
import type { UpdateUserAction } from '../state/listenerActions';
import { takeLatest } from '../state/listenerEffects';
import { getClient, isOffline } from '../state/selectors';
import type { RootState } from '../state/store';
import { updateUser } from './userRefresh';

export function* updateUserWorker(action: UpdateUserAction): Generator<unknown, void, any> {
  const state: RootState = yield select();
  const userId = state.session.user.id;
  if (isOffline(state) || userId === undefined || userId === null) throw offline();
  const client = getClient(state);
  if (!client) throw new Error('No client to send the user update to.');
  yield call(api.user.updateUser, client.id, userId, action.data);
  yield putResolve(updateUser({ shouldUpdatePlan: false }) as unknown as UnknownAction);
}

export function* updateUserSaga(): Generator<unknown, void, any> {
  yield takeLatest<UpdateUserAction>(UPDATE_USER, updateUserWorker);
}
