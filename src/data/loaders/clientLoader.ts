/**
 * The client record and the session locale: settled once at start (`loadClient`, retried when
 * nothing is stored) and fetched again by each refresh (`getLatestClient`, one attempt).
 */
import { getLocale, setLocale } from '../storage/textStorage';
import { config } from '../../config';
import { locale as deviceLocale } from '../../platform/deviceInfo';
import { getClient, getSessionLocale } from '../../state/selectors';
import type { RootState } from '../../state/store';
import type { Client, StoredClient } from '../../state/types';
import { api } from '../api';
import { fetchWithExponentialBackoff } from '../fetchWithExponentialBackoff';
import { fetchAndStore, getLatestList } from './latestList';
import { logger } from '../../platform/logger';
import { loadClients, setClients } from '../storage/clientStorage';

export const DEFAULT_LOCALE = 'en';
export const UNABLE_TO_LOAD_CLIENT = 'Unable to load client.';

/** The offered tag that best serves the device's languages ("zh-CN" offered as "zh"); "en" when none does. */
export function getBestAvailableLocale(tags: readonly string[]): string {
  const offered = tags.map((tag) => (tag === 'zh-CN' ? 'zh' : tag));
  return deviceLocale.findBestLanguageTag(offered)?.languageTag ?? DEFAULT_LOCALE;
}

const storedClient = async (): Promise<Client | undefined> => (await loadClients())?.clients[0];

/**
 * The client and the session locale. A stored locale stays in use; without one it is chosen
 * from the client's locales. The client is fetched with that locale (1 attempt when a client
 * is stored, 3 when none is) and stored with the locale; when that fails the stored client
 * serves, and without one it fails with "Unable to load client.".
 */
export async function loadClient(): Promise<{ client: Client; locale: string }> {
  // both reads at once: the first request waits for them
  const [stored, storedLocale] = await Promise.all([storedClient(), getLocale()]);
  let locale = storedLocale ? storedLocale : undefined;
  let client = stored;
  try {
    if (locale === undefined) {
      const offered = Array.isArray(stored?.locales)
        ? stored.locales
        : await fetchWithExponentialBackoff(() => api.client.getClientLocales(config.clientId), 3);
      locale = getBestAvailableLocale(offered);
    }
    const requested = locale;
    const fetched = await fetchWithExponentialBackoff(() => api.client.getClient(requested), stored ? 1 : 3);
    logger.debug('Loaded client from api.');
    await Promise.all([setClients([fetched]), setLocale(requested)]);
    client = fetched;
  } catch {
    if (!stored) throw new Error(UNABLE_TO_LOAD_CLIENT);
    logger.debug('Unable to load client from api, fallback to load from storage.');
  }
  return { client: client as Client, locale: locale ?? DEFAULT_LOCALE };
}

/** The client fetched once in the session's `locale` and stored; otherwise the stored client. Never fails. */
export async function getLatestClient(locale: string): Promise<{ client: Client | undefined; isUpdated: boolean }> {
  const { isUpdated, list } = await getLatestList(
    async () => (await loadClients())?.clients ?? [],
    fetchAndStore(async () => [await api.client.getClient(locale)], setClients),
    'Error fetching client from api.',
  );
  return { client: list[0], isUpdated };
}

/**
 * The client a list refresh works with: the latest one (`getLatestClient`, not put into the
 * store) or the store's. Fails when there is none at all.
 */
export async function clientForListRefresh(latestClient: boolean, state: RootState): Promise<StoredClient> {
  const client = latestClient ? (await getLatestClient(getSessionLocale(state))).client : getClient(state);
  if (!client) throw new Error('No client to refresh the list with.');
  return client;
}
