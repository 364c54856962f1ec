import { logger } from '../platform/logger';
import { loadDateLocale } from './dateLocale';
import { loadLocaleTable } from './localeTables';

/**
 * Loads what the texts and dates of `locale` need: its string table and the date library's
 * data. Call it before the locale becomes the session's, so that screens drawn again for the
 * new locale find its texts. Never fails: what cannot be loaded is logged, and English serves.
 */
export async function loadLocale(locale: string): Promise<void> {
  const results = await Promise.allSettled([loadLocaleTable(locale), loadDateLocale(locale)]);
  for (const result of results) {
    if (result.status === 'rejected') logger.warn(`Unable to load the texts of the locale "${locale}".`, result.reason);
  }
}
