/**
 * Sharing to one channel in the browser: the channel's share page, or a mail or text-message
 * link, with the message and the link encoded.
 */
import { Linking } from 'react-native';

import { type SingleShareService, singleShareLink } from './singleShareTypes';

export const singleShare: SingleShareService = {
  async shareSingle(content) {
    await Linking.openURL(singleShareLink(content));
    return 'shared';
  },
};
