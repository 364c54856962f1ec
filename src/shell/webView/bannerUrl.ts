import { logger } from '../../platform/logger';

/** The query parameter that asks the client's web site to leave out its banner for the app. */
export const BANNER_PARAMETER = 'disable_app_banner';

/**
 * The URL with "disable_app_banner=true" in its query, in place of any values the parameter
 * had, the other parameters kept in their order. A text that is no absolute URL is returned
 * unchanged, with a warning.
 */
export function buildUrlWithBannerDisabled(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    logger.warn(`Invalid url for WebView, provided: ${url}`);
    return url;
  }
  parsed.searchParams.set(BANNER_PARAMETER, 'true');
  return parsed.toString();
}
