import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { rootReducer, type RootState } from './rootReducer';
import { createRootSaga, listeners as defaultListeners, type Listener } from './rootSaga';

export type { RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/** An asynchronous action: run at once with dispatch and the state getter. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

export interface AppStoreOptions {
  /** Background listeners to start instead of the app's own (tests). */
  listeners?: readonly Listener[];
}

/**
 * Creates a store: every slice at its initial value, thunks run first, then the listener
 * runtime, which sees each plain action after the slices and the subscribers. The listeners
 * are started before the store is handed out.
 */
export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const store: AppStore = createStore(rootReducer, undefined, applyMiddleware(thunk, sagaMiddleware));
  sagaMiddleware.run(createRootSaga(options.listeners ?? defaultListeners));
  return store;
}

/** The one store of the process. */
export const rootStore: AppStore = createAppStore();
