/** Plain-text entries: the e-mail of the last magic-link request and the chosen locale. */
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import { emailStorageKey, localeStorageKey } from './keys';
import { readStoredText } from './storedJson';

/** A language tag as the client offers them: "en", "zh", "pt-BR", "en_GB". */
const isLocaleTag = (text: string): boolean => /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*$/.test(text);

/** One address, without white space. */
const isEmailAddress = (text: string): boolean => /^[^\s@]+@[^\s@]+$/.test(text);

async function setText(key: string, value: string, what: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch (error) {
    logger.warn(`Unable to store the ${what}.`, error);
  }
}

/** The e-mail address of the last magic-link request, plain text. */
export const getEmail = (): Promise<string | null> => readStoredText(emailStorageKey, 'e-mail', isEmailAddress);
export const setEmail = (email: string): Promise<void> => setText(emailStorageKey, email, 'e-mail');

/** The chosen locale tag, plain text. */
export const getLocale = (): Promise<string | null> => readStoredText(localeStorageKey, 'locale', isLocaleTag);
export const setLocale = (tag: string): Promise<void> => setText(localeStorageKey, tag, 'locale');
