// The store's types: what every floor above names when it dispatches or reads the state.
import type { Store, UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './actions';
import type { RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;

/** An asynchronous action: run at once with dispatch and the state getter. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

/** A background listener: a saga that waits for its actions for the life of the store. */
export type Listener = () => Generator<unknown, unknown, any>;

/** What the handlers that outlive a thunk need of the store: dispatch and the state getter. */
export type StoreAccess = Pick<AppStore, 'dispatch' | 'getState'>;
