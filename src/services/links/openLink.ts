/** Opening an outside link: in the in-app web page, or handed to the operating system. */
import { Linking, Platform } from 'react-native';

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
