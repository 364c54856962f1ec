import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import { setTranslationState } from '../localisation';
import { rootReducer } from '../state/rootReducer';
import type { AppStore, Listener } from '../state/store';
import { analyticsMiddleware } from './analyticsMiddleware';
import { createRootSaga, listeners as defaultListeners } from './rootSaga';

export interface AppStoreOptions {
  /** Background listeners to start instead of the app's own (tests). */
  listeners?: readonly Listener[];
}

/**
 * Creates a store: every slice at its initial value, thunks run first, then the analytics
 * events of the changes, then the listener runtime, which sees each plain action after the
 * slices and the subscribers. The listeners are started before the store is handed out.
 */
export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const store: AppStore = createStore(
    rootReducer,
    undefined,
    applyMiddleware(thunk, analyticsMiddleware, sagaMiddleware),
  );
  sagaMiddleware.run(createRootSaga(options.listeners ?? defaultListeners));
  return store;
}

/** The one store of the process; translations read it. */
export const rootStore: AppStore = createAppStore();
setTranslationState(rootStore.getState);
