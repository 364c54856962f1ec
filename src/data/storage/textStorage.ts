/** Plain-text entries: the e-mail of the last magic-link request and the chosen locale. */
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import { emailStorageKey, localeStorageKey } from './keys';


async function getText(key: string, what: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch (error) {
    logger.warn(`Unable to read the stored ${what}.`, error);
    return null;
  }
}

async function setText(key: string, value: string, what: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch (error) {
    logger.warn(`Unable to store the ${what}.`, error);
  }
}

/** The e-mail address of the last magic-link request, plain text. */
export const getEmail = (): Promise<string | null> => getText(emailStorageKey, 'e-mail');
export const setEmail = (email: string): Promise<void> => setText(emailStorageKey, email, 'e-mail');

/** The chosen locale tag, plain text. */
export const getLocale = (): Promise<string | null> => getText(localeStorageKey, 'locale');
export const setLocale = (tag: string): Promise<void> => setText(localeStorageKey, tag, 'locale');
