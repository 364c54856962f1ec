/**
 * A browser cannot tell which apps a phone has: it answers yes for the addresses it opens itself
 * (web pages, mail, text messages and numbers to dial) and no for any app's own scheme.
 */
import type { UrlSchemesService } from './types';

const OPENED_BY_BROWSERS = /^(?:https?|mailto|sms|tel):/i;

export const urlSchemes: UrlSchemesService = {
  canOpen: async (url) => OPENED_BY_BROWSERS.test(url),
};
