/**
 * Sharing to one channel on the phones: WhatsApp and Twitter through their apps' own addresses
 * (the share sheet offers them only when the app is there), Facebook through its share page,
 * e-mail and text messages through the system's mail and message addresses.
 */
import { Linking, Platform } from 'react-native';

import { messageWithLink, type SingleShareContent, type SingleShareService, singleShareLink } from './singleShareTypes';

export function phoneShareLink(content: SingleShareContent): string {
  const encode = encodeURIComponent;
  switch (content.social) {
    case 'whatsapp':
      return `whatsapp://send?text=${encode(messageWithLink(content))}`;
    case 'twitter':
      return `twitter://post?message=${encode(messageWithLink(content))}`;
    case 'sms':
      // iOS reads the body after "&", Android after "?"
      return Platform.OS === 'ios'
        ? `sms:${encode(content.recipient ?? '')}&body=${encode(messageWithLink(content))}`
        : singleShareLink(content);
    default:
      return singleShareLink(content);
  }
}

export const singleShare: SingleShareService = {
  async shareSingle(content) {
    await Linking.openURL(phoneShareLink(content));
    return 'shared';
  },
};
