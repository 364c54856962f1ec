/** The client's cities: the first one is the selected city. */
import { config } from '../../config';
import type { AppThunk } from '../../state/store';
import type { City } from '../../state/types';
import { api } from '../api';
import { fetchWithExponentialBackoff } from '../fetchWithExponentialBackoff';
import { fetchAndStore, getLatestList } from './latestList';
import { loadCities, setCities } from '../storage/cityStorage';
import { isEmptyObject } from '../utils';
import { addCities } from '../../state/slices/city';

export const UNABLE_TO_LOAD_CITY = 'Unable to load city.';

const fetchCities = () => api.client.getClientCities(config.clientId);
const storedCities = async (): Promise<City[]> => (await loadCities())?.cities ?? [];

/**
 * The first city: of the fetched list (server order; 1 attempt when cities are stored, 3 when
 * none are) or, when the fetch fails, of the stored list (ascending id). Fails with "Unable to
 * load city." when there is none.
 */
export async function loadCity(): Promise<{ city: City }> {
  const stored = await storedCities();
  let cities: City[];
  try {
    cities = await fetchWithExponentialBackoff(fetchCities, stored.length > 0 ? 1 : 3);
    await setCities(cities);
  } catch {
    if (stored.length === 0) throw new Error(UNABLE_TO_LOAD_CITY);
    cities = stored;
  }
  const [city] = cities;
  if (!city) throw new Error(UNABLE_TO_LOAD_CITY);
  return { city };
}

/** The first city of the cities fetched once (and stored), else of the stored ones. Never fails. */
export async function getLatestCities(): Promise<{ city: City | undefined; isUpdated: boolean }> {
  const { isUpdated, list } = await getLatestList(
    storedCities,
    fetchAndStore(fetchCities, setCities),
    'Error fetching cities from api.',
  );
  return { city: list[0], isUpdated };
}

export const refreshCities = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { city, isUpdated } = await getLatestCities();
  if (city && (isUpdated || isEmptyObject(getState().city))) dispatch(addCities([city]));
};
