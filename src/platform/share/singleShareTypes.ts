/** Sharing to one channel (Facebook, Twitter, WhatsApp, e-mail or a text message) with a message and a link. */
import type { ShareOutcome } from './types';

/** The channels; each name is also how analytics names the channel. */
export type ShareChannel = 'facebook' | 'twitter' | 'whatsapp' | 'email' | 'sms';

export interface SingleShareContent {
  social: ShareChannel;
  message: string;
  url: string;
  /** The mail address or phone number it goes to; empty to let the user choose. */
  recipient?: string;
  /** The app id some channels ask for; empty when none. */
  appId?: string;
}

export interface SingleShareService {
  shareSingle(content: SingleShareContent): Promise<ShareOutcome>;
}

/** The message with the link after it, as one text. */
export const messageWithLink = ({ message, url }: SingleShareContent): string =>
  [message, url].filter((part) => part !== '').join(' ');

/**
 * The address that shares to the channel in a browser: the channel's share page, or a mail or
 * text-message link. Every value is encoded, so no message can add fields or change the address.
 */
export function singleShareLink(content: SingleShareContent): string {
  const encode = encodeURIComponent;
  const recipient = encode(content.recipient ?? '');
  switch (content.social) {
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${encode(content.url)}&quote=${encode(content.message)}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?text=${encode(content.message)}&url=${encode(content.url)}`;
    case 'whatsapp':
      return `https://wa.me/?text=${encode(messageWithLink(content))}`;
    case 'email':
      return `mailto:${recipient}?body=${encode(messageWithLink(content))}`;
    case 'sms':
      return `sms:${recipient}?body=${encode(messageWithLink(content))}`;
  }
}
