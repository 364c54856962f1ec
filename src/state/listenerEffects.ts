// Listener helpers for the background listeners started by `rootSaga`.
//
// `takeEvery`: each matching action starts its own worker; workers may run side by side.
// `takeLatest`: a matching action first cancels the unfinished worker of an earlier one (it
// stops at its current wait and none of its later steps run), then starts its own.
// Both guard the worker: a failure is logged at error level and the listener keeps waiting.

import type { UnknownAction } from 'redux';
import { call, takeEvery as sagaTakeEvery, takeLatest as sagaTakeLatest, type ForkEffect } from 'redux-saga/effects';
import { logger } from '../platform/logger';

export type ListenerWorker<A extends UnknownAction = UnknownAction> = (action: A) => Generator<unknown, unknown, any>;

function guarded<A extends UnknownAction>(type: string, worker: ListenerWorker<A>) {
  return function* guardedWorker(action: A): Generator<unknown, void, any> {
    try {
      yield call(worker, action);
    } catch (error) {
      logger.error(`Background worker for ${type} failed`, error);
    }
  };
}

export function takeEvery<A extends UnknownAction = UnknownAction>(
  type: string,
  worker: ListenerWorker<A>,
): ForkEffect {
  return sagaTakeEvery(type, guarded(type, worker));
}

export function takeLatest<A extends UnknownAction = UnknownAction>(
  type: string,
  worker: ListenerWorker<A>,
): ForkEffect {
  return sagaTakeLatest(type, guarded(type, worker));
}
