import { config } from '../config';
import { api } from '../data/api';
import { offline } from '../data/api/errors';
import { getBestAvailableLocale } from '../data/loaders/clientLoader';
import { loadLocale, setDateLocale } from '../localisation';
import { getClient, isOffline } from '../state/selectors';
import type { AppThunk } from '../state/store';
import { setSettings } from '../state/slices/sessionActions';

/**
 * Chooses the session locale from the locales the client offers (asking the server for them
 * when the client record lists none), loads its texts and then hands it to the session and the
 * date library, so that screens drawn again find them. Nothing is stored.
 * Fails offline when the locales would have to be fetched, and when that fetch fails.
 */
export const updateLocale = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  let locales = getClient(state)?.locales;
  if (!Array.isArray(locales)) {
    if (isOffline(state)) throw offline();
    locales = await api.client.getClientLocales(config.clientId);
  }
  const locale = getBestAvailableLocale(locales);
  await loadLocale(locale);
  dispatch(setSettings({ locale }));
  setDateLocale(locale);
};
