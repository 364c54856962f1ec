import type { RootState } from '../rootReducer';

/** Offline only when not connected and the network reports the type "none". */
export const isOffline = (state: RootState): boolean =>
  state.app.isConnected !== true && state.app.connectionType === 'none';
