/**
 * Finding links in plain text: web addresses with or without a scheme and mail addresses
 * become link matches, and the text is split into runs and link elements around them.
 */
import { translate } from '../../localisation';

export interface LinkMatch {
  /** Where the link's text starts. */
  index: number;
  /** What a press opens. */
  url: string;
  /** How many characters of the text the link replaces. */
  originalUrlLength: number;
}

// One to 63 letters, digits or hyphens, starting and ending with a letter or digit.
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
// Labels each followed by a full stop, 1 to 6 letters, then the path and one final character
// that is not closing punctuation. "Any number of path parts, each a slash and non-whitespace"
// is the same as one optional slash followed by non-whitespace: written that way the pattern
// has no nested repetition and stays linear on long runs of slashes.
const ADDRESS_BODY = `(?:${LABEL}\\.)+[A-Za-z]{1,6}(?:\\/\\S*)?[^\\s.!',:;](?=$|\\s|[.!',:]|;(?=\\s|$))`;

export const urlWithProtocolRegex = new RegExp(`https?:\\/\\/${ADDRESS_BODY}`, 'g');
export const urlWithoutProtocolRegex = new RegExp(`(?:^|[\\s,!':;(])${ADDRESS_BODY}`, 'g');
export const mailToRegex = /mailto:[^@]+@[^@?\s"')\]]*[^\s.!',:;")\]]/g;
export const facebookRegex = /facebook\.com/;
export const divRegex = /<div.*?\/div>/g;

export const MAX_LABEL_LENGTH = 40;

/**
 * The matches of one pattern, in text order. For the pattern without a scheme
 * (`withoutProtocol`) the separator before the address is left out of the link.
 */
export function findLinkMatches(pattern: RegExp, text: string, withoutProtocol: boolean): LinkMatch[] {
  const matches: LinkMatch[] = [];
  const finder = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  for (let found = finder.exec(text); found; found = finder.exec(text)) {
    const whole = found[0];
    const skipped = withoutProtocol && !/^[A-Za-z0-9]/.test(whole) ? 1 : 0;
    const url = whole.slice(skipped);
    matches.push({ index: found.index + skipped, url, originalUrlLength: url.length });
  }
  return matches;
}

/** Web addresses with a scheme, then those without, then mail addresses. */
export const getUrlMatches = (text: string): LinkMatch[] => [
  ...findLinkMatches(urlWithProtocolRegex, text, false),
  ...findLinkMatches(urlWithoutProtocolRegex, text, true),
  ...findLinkMatches(mailToRegex, text, false),
];

/**
 * The text as runs and link elements. A match that starts inside a link already placed is
 * dropped; of two matches at one position the earlier in the list wins.
 */
export function getCompiledContent<T>(
  matches: readonly LinkMatch[],
  text: string,
  makeLink: (url: string, index: number) => T,
): (string | T)[] {
  const byIndex = new Map<number, LinkMatch>();
  for (const match of matches) if (!byIndex.has(match.index)) byIndex.set(match.index, match);
  const result: (string | T)[] = [];
  let pending = '';
  let i = 0;
  while (i < text.length) {
    const match = byIndex.get(i);
    if (!match) {
      pending += text[i];
      i += 1;
      continue;
    }
    result.push(pending);
    result.push(makeLink(match.url, i));
    pending = '';
    i += Math.max(1, match.originalUrlLength);
  }
  if (pending !== '') result.push(pending);
  return result;
}

const matchesOnce = (pattern: RegExp, text: string) => new RegExp(pattern.source).test(text);

/** The label of a link: Facebook, "email", the address itself, or "click here" when long. */
export function getLinkedElement(url: string): string {
  if (matchesOnce(facebookRegex, url)) return translate('common.viewOnFacebook') ?? '';
  if (matchesOnce(mailToRegex, url)) return 'email';
  return url.length <= MAX_LABEL_LENGTH ? url : (translate('common.clickHere') ?? '');
}
