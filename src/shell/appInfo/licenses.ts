/** The licence rows of the app-info screen, built from the generated licence table. */
import { config } from '../../config';

export interface LicenseEntry {
  licenses: string;
  repository?: string;
  licenseUrl?: string;
  parents: string;
}

export type LicenseTable = Readonly<Record<string, LicenseEntry>>;

export interface LicenseRow extends LicenseEntry {
  key: string;
  name: string;
  version: string;
  username: string | undefined;
}

export const MAX_LICENSE_TEXT_LENGTH = 405;
const BSD_3_CLAUSE_FULL_NAME = 'BSD 3-Clause "New" or "Revised" License';

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function ownerPattern(domain: string): RegExp {
  return new RegExp(
    `(?:(?:https?:\\/\\/)?(?:www\\.)?${escapeForPattern(domain)}\\/)?(?:@|#!\\/)?([a-zA-Z0-9_]{1,15})(?:\\/(?:[a-zA-Z-]{1,20}))?`,
    'i',
  );
}

/** The owner named in a code-host URL: the first run the pattern finds, or undefined. */
export function extractNameFromGithubUrl(url: string | undefined, domain = config.codeHostDomain): string | undefined {
  if (!url) return undefined;
  return ownerPattern(domain).exec(url)?.[1];
}

const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The key's name and version; a scoped key loses its scope. */
export function splitKey(key: string): { name: string; version: string } {
  const unscoped = key.startsWith('@') ? key.slice(key.indexOf('/') + 1) : key;
  const [name = '', version = ''] = unscoped.split('@');
  return { name, version };
}

export function getFormattedLicenses(licenses: string, name: string, owner: string | undefined): string {
  if (name === 'polyline' && owner === 'Mapbox' && licenses === 'UNKNOWN') return BSD_3_CLAUSE_FULL_NAME;
  return licenses.slice(0, MAX_LICENSE_TEXT_LENGTH);
}

/** The rows in table order, then sorted by name by character codes (a stable sort). */
export function getLicenses(table: LicenseTable, domain = config.codeHostDomain): LicenseRow[] {
  const rows = Object.entries(table).map(([key, entry]): LicenseRow => {
    const { name, version } = splitKey(key);
    const found =
      extractNameFromGithubUrl(entry.repository, domain) ?? extractNameFromGithubUrl(entry.licenseUrl, domain);
    const username = found ? capitalise(found) : undefined;
    return { ...entry, key, name, version, username, licenses: getFormattedLicenses(entry.licenses, name, username) };
  });
  return rows.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The name, and " by " the owner when there is one that is not the name itself. */
export function getTitle(name: string, owner: string | undefined): string {
  return owner && owner.toLowerCase() !== name.toLowerCase() ? `${name} by ${owner}` : name;
}
