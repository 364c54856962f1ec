/**
 * URL schemes in tests: the control chooses the apps that are there, records what was asked
 * and can make the next check fail.
 */
import type { UrlSchemesService } from './types';

const schemeOf = (url: string): string => url.slice(0, url.indexOf(':') + 1).toLowerCase();

let installed: ReadonlySet<string> = new Set();
const asked: string[] = [];
let failure: Error | null = null;

const urlSchemes: UrlSchemesService = {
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

export const backend = { urlSchemes };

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
