/**
 * On the phones the system answers (`Linking.canOpenURL`); it knows only the schemes the native
 * projects declare (app.config.js: iOS's queried schemes, Android's queries).
 */
import { Linking } from 'react-native';

import type { UrlSchemesService } from './types';

export const urlSchemes: UrlSchemesService = {
  canOpen: (url) => Linking.canOpenURL(url),
};
