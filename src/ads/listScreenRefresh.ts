/** The pull-to-refresh of the place and event lists: the client read again, then ads and the list. */
import type { AppThunk } from '../state/store';
import type { StoredClient } from '../state/types';
import { logger } from '../platform/logger';
import { refreshAds } from './adLoaders';
import { clientForListRefresh } from '../data/loaders/clientLoader';

/**
 * Logs `message`, takes the latest client (not put into the store; fails without any client),
 * refreshes the ads when the client has them on, then the list.
 */
export const refreshWithAds =
  (message: string, refreshList: (client: StoredClient) => AppThunk<Promise<void>>): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    logger.debug(message);
    const client = await clientForListRefresh(true, getState());
    if (client.adsOn) await dispatch(refreshAds(client));
    await dispatch(refreshList(client));
  };
