/**
 * Whether the device has an app for a URL scheme ("fb://", "whatsapp://", ...). A browser cannot
 * tell which apps a phone has: it answers yes for the addresses it opens itself (web pages, mail,
 * text messages and numbers to dial) and no for any app's own scheme. Under Node
 * `urlSchemesTestControl` chooses the apps that are there, records what was asked and can make
 * the next check fail.
 */
import { Platform } from 'react-native';

export interface UrlSchemesService {
  /** Whether a link of this scheme can be opened; rejects when the system cannot be asked. */
  canOpen(url: string): Promise<boolean>;
}

const OPENED_BY_BROWSERS = /^(?:https?|mailto|sms|tel):/i;

const browserSchemes: UrlSchemesService = {
  canOpen: async (url) => OPENED_BY_BROWSERS.test(url),
};

const schemeOf = (url: string): string => url.slice(0, url.indexOf(':') + 1).toLowerCase();

let installed: ReadonlySet<string> = new Set();
const asked: string[] = [];
let failure: Error | null = null;

const recordingSchemes: UrlSchemesService = {
  async canOpen(url) {
    asked.push(url);
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    return installed.has(schemeOf(url));
  },
};

export const urlSchemes: UrlSchemesService = Platform.OS === 'web' ? browserSchemes : recordingSchemes;

/** Test control: the schemes that have an app ("fb:", "whatsapp:"), what was asked, and failures. */
export const urlSchemesTestControl = {
  install(...schemes: string[]): void {
    installed = new Set(schemes.map((scheme) => scheme.toLowerCase()));
  },
  asked: (): string[] => [...asked],
  failNext(error: Error = new Error('The system cannot be asked about URL schemes.')): void {
    failure = error;
  },
  reset(): void {
    installed = new Set();
    asked.length = 0;
    failure = null;
  },
};
