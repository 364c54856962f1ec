import { config } from '../../config';
import type { RootState } from '../rootReducer';
import type { StoredClient } from '../types';
import { createAppSelector } from './createAppSelector';

const selectClientSlice = (state: RootState) => state.client;

/**
 * The configured client; when the slice holds no client of that id, the one with the lowest
 * id (the first in the slice's order); nothing while the slice is empty.
 */
export const getClient = createAppSelector([selectClientSlice], (clients): StoredClient | undefined => {
  const configured = clients[String(Number(config.clientId))];
  return configured ?? Object.values(clients)[0];
});
