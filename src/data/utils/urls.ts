/** URLs a web view may open: checked, and completed against the client's web site. */
import type { Maybe } from '../../state/types';

export interface ValidatedUrl {
  validatedUrl?: string;
  success: boolean;
}

const HTTP_URL = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const HOST_LIKE = /^[a-z0-9-]+(?:\.[a-z0-9-]+)+(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** The origin (scheme and host) of the base, taken as https when it has no scheme. */
function baseOrigin(base: Maybe<string>): string | null {
  if (typeof base !== 'string' || base.trim() === '') return null;
  const text = base.trim();
  const absolute = SCHEME.test(text) ? text : `https://${text.replace(/^\/\//, '')}`;
  if (!HTTP_URL.test(absolute)) return null;
  const match = /^(https?:\/\/[^/?#]+)/i.exec(absolute);
  return match?.[1] ?? null;
}

/**
 * The URL a web view may open, checked:
 * - an http or https URL with a host is taken as it is;
 * - "//host/..." and a bare "host.tld/..." (with or without a port) are taken as https;
 * - a path ("/page", "page") is resolved against the origin of `base` (the client's web site);
 * - anything else (other schemes such as javascript: or file:, spaces, no usable base) fails.
 */
export function validateUrl(url: Maybe<string>, base?: Maybe<string>): ValidatedUrl {
  const failed: ValidatedUrl = { validatedUrl: undefined, success: false };
  if (typeof url !== 'string') return failed;
  const text = url.trim();
  if (text === '' || /\s/.test(text)) return failed;
  // "host.tld:8080/..." reads like a scheme followed by a colon: a bare host is tried first
  if (HOST_LIKE.test(text)) return { validatedUrl: `https://${text}`, success: true };
  if (SCHEME.test(text) && !text.startsWith('//')) {
    return HTTP_URL.test(text) ? { validatedUrl: text, success: true } : failed;
  }
  if (text.startsWith('//')) {
    const absolute = `https:${text}`;
    return HTTP_URL.test(absolute) ? { validatedUrl: absolute, success: true } : failed;
  }
  const origin = baseOrigin(base);
  if (!origin) return failed;
  return { validatedUrl: `${origin}${text.startsWith('/') ? '' : '/'}${text}`, success: true };
}
