/** Opening an outside link: in the in-app web page, or handed to the operating system. */
import { Linking, Platform } from 'react-native';

import { validateUrl } from '../../data/utils';
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';

export const EXTERNAL_BROWSER = 'External Browser';
export const IN_APP = 'In-App';

/** "mailto:", a local part without "@", "@", and one character that can start a domain. */
const MAIL_LINK = /mailto:[^@]+@[^\s.!"')\],:;]/;

/** Whether the text holds a mail link. */
export const containsMailLink = (url: string): boolean => MAIL_LINK.test(url);

/**
 * Opens a link. On Android, for a mail link, or with the target "External Browser", the
 * operating system opens it (a refusal reaches the caller); otherwise the in-app web page
 * "WebViewScreen" shows it with the title and the close-button choice.
 */
export async function openLink(
  url: string,
  title = '',
  hideCloseButton = false,
  linkTarget: string | null | undefined = IN_APP,
): Promise<void> {
  if (Platform.OS === 'android' || containsMailLink(url) || linkTarget === EXTERNAL_BROWSER) {
    await Linking.openURL(url);
    return;
  }
  navigate('WebViewScreen', { url, title, hideCloseButton });
}

/**
 * Hands the URL to the operating system: a phone number to call, a virtual visit, a mail to
 * write, a store page. With `ifSupported` it first asks whether an app can take the URL. A
 * refusal or a failure is logged and never thrown; the answer says whether the URL opened.
 */
export async function openWithSystem(url: string, { ifSupported = false } = {}): Promise<boolean> {
  try {
    if (ifSupported && !(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.warn('Unable to open a link with the system.', error);
    return false;
  }
}

/**
 * Opens a link found in content (a description, an HTML text): a mail link, or a web address
 * that passes the URL check (one without a scheme opens as https). Any other scheme
 * (javascript:, file:, intent:, ...) is refused and logged; a failure to open is logged too.
 */
export function openContentLink(url: string, title = ''): void {
  const text = url.trim();
  let target: string | undefined;
  if (/^mailto:/i.test(text) && containsMailLink(text)) target = text;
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
