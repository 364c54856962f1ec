/**
 * The share sheet on the phones: the system's own (React Native's `Share`). Android's sheet
 * takes no separate link, so there the link follows the message.
 */
import { Platform, Share } from 'react-native';

import type { ShareService } from './types';

export const share: ShareService = {
  async open({ title, message, url, subject }) {
    const text = Platform.OS === 'android' ? [message, url].filter(Boolean).join(' ') : message;
    const result = await Share.share(
      Platform.OS === 'android' ? { title, message: text ?? '' } : { title, message: text, url: url ?? '' },
      { subject, dialogTitle: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
