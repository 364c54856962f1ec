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
/**
 * A mail link: "mailto:", a local part up to the "@" (no white space: a mail link ends at the
 * first space), then the domain and one final character that is not closing punctuation. On
 * hostile texts (many "mailto:" and no "@") a regular expression engine retries the local part
 * from every occurrence, so `findMailLinkMatches` finds the same links by one pass instead.
 */
export const mailToRegex = /mailto:[^@\s]+@[^@?\s"')\]]*[^\s.!',:;")\]]/g;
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

const MAIL_SCHEME = 'mailto:';
const isSpace = (char: string) => /\s/.test(char);
// characters the domain's run stops at, and characters that cannot end a mail link
const DOMAIN_STOP = new Set(['@', '?', '"', "'", ')', ']']);
const NOT_FINAL = new Set(['.', '!', "'", ',', ':', ';', '"', ')', ']']);
const mayEndMailLink = (char: string | undefined) => char !== undefined && !isSpace(char) && !NOT_FINAL.has(char);

/**
 * The matches of `mailToRegex` in text order, found in time linear in the text. Every
 * occurrence of "mailto:" before one "@" (or the white space that ends a local part) shares
 * that character's outcome, so the search goes on after it whenever an occurrence fails.
 */
export function findMailLinkMatches(text: string): LinkMatch[] {
  const matches: LinkMatch[] = [];
  let from = 0;
  for (let start = text.indexOf(MAIL_SCHEME, from); start !== -1; start = text.indexOf(MAIL_SCHEME, from)) {
    const localStart = start + MAIL_SCHEME.length;
    let at = localStart;
    while (at < text.length && text[at] !== '@' && !isSpace(text[at] as string)) at += 1;
    if (at === localStart || text[at] !== '@') {
      // no local part, or it ended at a space or the end: no occurrence before here can match
      from = Math.max(at, start + 1);
      continue;
    }
    let runEnd = at + 1;
    while (runEnd < text.length && !DOMAIN_STOP.has(text[runEnd] as string) && !isSpace(text[runEnd] as string)) {
      runEnd += 1;
    }
    // the longest match: the last character that may end it, at most one past the domain's run
    let last = Math.min(runEnd, text.length - 1);
    while (last > at && !mayEndMailLink(text[last])) last -= 1;
    if (last === at) {
      from = at + 1;
      continue;
    }
    const url = text.slice(start, last + 1);
    matches.push({ index: start, url, originalUrlLength: url.length });
    from = last + 1;
  }
  return matches;
}

/** Web addresses with a scheme, then those without, then mail addresses. */
export const getUrlMatches = (text: string): LinkMatch[] => [
  ...findLinkMatches(urlWithProtocolRegex, text, false),
  ...findLinkMatches(urlWithoutProtocolRegex, text, true),
  ...findMailLinkMatches(text),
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
  if (findMailLinkMatches(url).length > 0) return 'email';
  return url.length <= MAX_LABEL_LENGTH ? url : (translate('common.clickHere') ?? '');
}
