/**
 * The background listener that sends check-ins. Every `CHECK_IN_ADD` is sent at once in a
 * worker of its own; offline, or when the request fails, its record goes to the waiting list
 * instead. `OFFLINE_CHECK_INS_ADD` sends the waiting list in order, each record taken off it
 * once the server has it; the listener asks for that itself whenever the device comes back
 * online. A check-in the server has taken is reported to analytics ("CheckedIn", one event per
 * objective) and starts the refreshes of the user's check-ins and progress.
 */
import type { UnknownAction } from 'redux';
import { call, fork, put, select, take } from 'redux-saga/effects';

import { api } from '../data/api';
import { offline } from '../data/api/errors';
import { logger } from '../platform/logger';
import { eventNames, logEvent } from '../services/analytics';
import { APP_SET_CONNECTION_TYPE, CHECK_IN_ADD, OFFLINE_CHECK_INS_ADD } from '../state/actionTypes';
import { takeEvery, takeLatest } from '../state/listenerEffects';
import { getClient, getEntitySelector, isOffline, isUserLoggedIn } from '../state/selectors';
import type { AppThunk, RootState } from '../state/store';
import type { CheckInParameters, StoredClient } from '../state/types';
import { fetchAndStoreUserChallenges, refreshCheckIns, refreshUserGoals } from './loyaltyRefresh';
import {
  addPendingServerPersistenceCheckIn,
  getPendingServerPersistenceCheckIns,
  sendPendingServerPersistenceCheckIn,
} from './pendingCheckIns';
import { CheckInAddAction, sendPendingCheckIns } from '../state/listenerActions';

interface AnalyticsEntity {
  id: number;
  name?: string;
  categoryIds?: readonly (number | string)[];
}

/**
 * The "CheckedIn" parameters of one objective. Of the user only ids go out: the guest's id in
 * guest mode (the signed-in user's id is the analytics user id already).
 */
export function checkedInParameters(state: RootState, checkIn: CheckInParameters, entityId: number) {
  const entity = (getEntitySelector(state, entityId, checkIn.entityType) as AnalyticsEntity | undefined) ?? {
    id: entityId,
  };
  const categorySlice = state.category as Record<string, { id: number; name: string } | undefined>;
  const categories = (entity.categoryIds ?? []).flatMap((categoryId) => {
    const category = categorySlice[String(categoryId)];
    return category ? [{ id: category.id, name: category.name }] : [];
  });
  return {
    ...(checkIn.automated === undefined ? {} : { automated: checkIn.automated }),
    categories: JSON.stringify(categories),
    entityId,
    entityName: entity.name,
    entityType: checkIn.entityType,
    id: entityId,
    type: checkIn.entityType,
    name: entity.name,
    guestUserId: isUserLoggedIn(state) ? null : (state.session.guestUser?.id ?? null),
  };
}

function logCheckedInEvents(state: RootState, checkIn: CheckInParameters): void {
  for (const entityId of checkIn.entityIds) {
    logEvent(eventNames.checkedIn, checkedInParameters(state, checkIn, entityId));
  }
}

/** Dispatches a refresh and goes on; its failure changes nothing and is only logged. */
function* startWithoutWaiting(refresh: AppThunk<Promise<void>>, what: string): Generator<unknown, void, any> {
  const started: unknown = yield put(refresh as unknown as UnknownAction);
  if (started instanceof Promise) {
    started.catch((error: unknown) => logger.warn(`Refreshing the ${what} after a check-in failed.`, error));
  }
}

const loyaltyProgrammeOn = (client: StoredClient) => client.loyaltyProgramFeature?.enabled === true;

/**
 * Sends one check-in, or keeps it on the waiting list when it cannot go now: offline, or
 * before the store holds a client (the record names its own client, so it waits for the
 * next send of the list).
 */
export function* persistCheckIn(action: CheckInAddAction): Generator<unknown, void, any> {
  const state: RootState = yield select();
  const client = getClient(state);
  if (isOffline(state) || !client) {
    yield call(addPendingServerPersistenceCheckIn, action.checkIn);
    return;
  }
  try {
    yield call(api.checkIns.store, action.checkIn);
  } catch {
    // the request has logged its failure; the record goes with the next send of the list
    yield call(addPendingServerPersistenceCheckIn, action.checkIn);
    return;
  }
  logCheckedInEvents(state, action.checkIn);
  yield* startWithoutWaiting(refreshCheckIns(client), 'check-ins');
  if (loyaltyProgrammeOn(client)) yield* startWithoutWaiting(refreshUserGoals(client), 'user goals');
  yield* startWithoutWaiting(fetchAndStoreUserChallenges(), 'user challenges');
}

/** Whether a failed request reached the server, which answered it with a refusal. */
const wasAnswered = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { response?: unknown }).response !== undefined;

/**
 * Sends the waiting list in order. A record the server refuses stays on the list and the next
 * one is tried; a record that cannot reach the server stays, and so do those after it, for the
 * next run. Offline nothing is sent.
 */
export function* persistPendingCheckIns(): Generator<unknown, void, any> {
  const state: RootState = yield select();
  if (isOffline(state)) throw offline();
  const client = getClient(state);
  if (!client) throw new Error('No client to send the waiting check-ins to.');
  const waiting: CheckInParameters[] = yield call(getPendingServerPersistenceCheckIns, true);
  let anySent = false;
  for (const checkIn of waiting) {
    try {
      const sent: boolean = yield call(sendPendingServerPersistenceCheckIn, checkIn, api.checkIns.store);
      if (!sent) continue;
      anySent = true;
      logCheckedInEvents(state, checkIn);
    } catch (error) {
      if (!wasAnswered(error)) break;
    }
  }
  if (anySent) yield* startWithoutWaiting(refreshCheckIns(client), 'check-ins');
}

/** Asks for the waiting list to be sent each time the device comes back online. */
function* sendPendingCheckInsOnReconnect(): Generator<unknown, void, any> {
  let wasOffline = isOffline((yield select()) as RootState);
  while (true) {
    yield take(APP_SET_CONNECTION_TYPE);
    const offlineNow = isOffline((yield select()) as RootState);
    if (wasOffline && !offlineNow) yield put(sendPendingCheckIns());
    wasOffline = offlineNow;
  }
}

export function* persistCheckInSaga(): Generator<unknown, void, any> {
  yield takeEvery<CheckInAddAction>(CHECK_IN_ADD, persistCheckIn);
  yield takeLatest(OFFLINE_CHECK_INS_ADD, persistPendingCheckIns);
  yield fork(sendPendingCheckInsOnReconnect);
}
