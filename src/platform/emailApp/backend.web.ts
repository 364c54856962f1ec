/** The browser's nearest thing to an e-mail app: the system's mail program, reached by a bare "mailto:" address. */
import { Linking } from 'react-native';

import type { EmailAppLauncher } from './types';

export const emailApp: EmailAppLauncher = {
  openInbox: () => Linking.openURL('mailto:'),
};
