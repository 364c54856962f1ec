import { all, call } from 'redux-saga/effects';

/** A background listener: a saga that waits for its actions for the life of the store. */
export type Listener = () => Generator<unknown, unknown, any>;

/**
 * The background listeners, started together in this order when the store is created.
 * Each listener module adds its saga here when it lands:
 *   persistCheckInSaga, persistGeofenceExitSaga, ratePlaceSaga, updateUserSaga.
 */
export const listeners: readonly Listener[] = [];

/** Starts the given listeners side by side. */
export function createRootSaga(startList: readonly Listener[]): Listener {
  return function* rootSaga() {
    yield all(startList.map((listener) => call(listener)));
  };
}

export const rootSaga = createRootSaga(listeners);
