/** Opening an outside link: in the in-app web page, or handed to the operating system. */
import { Linking, Platform } from 'react-native';

import { validateUrl } from '../../data/utils';
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';

export const EXTERNAL_BROWSER = 'External Browser';
export const IN_APP = 'In-App';

/**
 * A mail link: the scheme "mailto:", a local part without "@" or white space, "@", and one
 * character that can start a domain. Anchored, so it is checked once, not at every position.
 */
const MAIL_LINK = /^mailto:[^@\s]+@[^\s.!"')\],:;]/i;
/** A number to dial: "tel:", an optional "+", digits and the usual separators. */
const PHONE_LINK = /^tel:\+?[\d\-.() ]{1,40}$/i;
/** The store pages the rating prompt opens. */
const STORE_LINK = /^(?:market|itms|itms-apps):\/\/\S+$/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Whether the text is a mail link (its scheme is "mailto:"). */
export const isMailLink = (url: string): boolean => MAIL_LINK.test(url.trim());

/**
 * What the app does with a link, by its scheme: mail links, numbers to dial and store pages go
 * to the system; web addresses to the in-app page or the system; a text without a scheme is a
 * page of the client's site, which only the in-app page can complete. Null for anything else
 * (javascript:, file:, intent:, data:, ...), which is never opened.
 */
type LinkKind = 'mail' | 'phone' | 'store' | 'web' | 'site page';

function linkKind(text: string): LinkKind | null {
  if (MAIL_LINK.test(text)) return 'mail';
  if (PHONE_LINK.test(text) && /\d/.test(text)) return 'phone';
  if (STORE_LINK.test(text)) return 'store';
  const { validatedUrl, success } = validateUrl(text);
  if (success && validatedUrl && /^https?:\/\//i.test(validatedUrl)) return 'web';
  if (text !== '' && !SCHEME.test(text) && !/\s/.test(text)) return 'site page';
  return null;
}

/** The address handed to the system: a web address with its scheme, anything else as given. */
const forSystem = (text: string, kind: LinkKind): string =>
  kind === 'web' ? (validateUrl(text).validatedUrl ?? text) : text;

/**
 * Opens a link. Mail links, numbers to dial and store pages go to the operating system, and so
 * does a web address on Android or with the target "External Browser"; any other web address
 * opens in the in-app web page "WebViewScreen" with the title and the close-button choice (a
 * page of the client's site too, which the web page completes). A refusal of the system
 * reaches the caller. A link of any other scheme is refused: logged, never opened.
 */
export async function openLink(
  url: string,
  title = '',
  hideCloseButton = false,
  linkTarget: string | null | undefined = IN_APP,
): Promise<void> {
  const text = typeof url === 'string' ? url.trim() : '';
  const kind = linkKind(text);
  const inApp = kind === 'web' || kind === 'site page';
  const toSystem = !inApp || Platform.OS === 'android' || linkTarget === EXTERNAL_BROWSER;
  // the system cannot complete a page of the client's site
  if (kind === null || (toSystem && kind === 'site page')) {
    logger.warn('Refused to open a link that is not a web, mail, phone or store address.');
    return;
  }
  if (toSystem) {
    await Linking.openURL(forSystem(text, kind));
    return;
  }
  navigate('WebViewScreen', { url, title, hideCloseButton });
}

/**
 * Hands the URL to the operating system: a phone number to call, a virtual visit, a mail to
 * write, a store page. With `ifSupported` it first asks whether an app can take the URL. A link
 * of any other scheme than `openLink` opens is refused; a refusal or a failure is logged and
 * never thrown; the answer says whether the URL opened.
 */
export async function openWithSystem(url: string, { ifSupported = false } = {}): Promise<boolean> {
  const text = typeof url === 'string' ? url.trim() : '';
  const kind = linkKind(text);
  if (kind === null || kind === 'site page') {
    logger.warn('Refused to open a link that is not a web, mail, phone or store address.');
    return false;
  }
  const address = forSystem(text, kind);
  try {
    if (ifSupported && !(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logger.warn('Unable to open a link with the system.', error);
    return false;
  }
}

/**
 * Opens a link found in content (a description, an HTML text): a mail link, or a web address
 * that passes the URL check (one without a scheme opens as https). Any other scheme
 * (javascript:, file:, intent:, tel:, ...) is refused and logged; a failure to open is logged too.
 */
export function openContentLink(url: string, title = ''): void {
  const text = url.trim();
  let target: string | undefined;
  if (isMailLink(text)) target = text;
  else {
    const { validatedUrl, success } = validateUrl(text);
    if (success && validatedUrl && /^https?:\/\//i.test(validatedUrl)) target = validatedUrl;
  }
  if (!target) {
    logger.warn('Refused to open a link that is neither a web nor a mail address.');
    return;
  }
  openLink(target, title).catch((error: unknown) => logger.warn('Unable to open a link.', error));
}
