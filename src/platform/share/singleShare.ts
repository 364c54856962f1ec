/**
 * Sharing to one channel (Facebook, Twitter, WhatsApp, e-mail or a text message) with a message
 * and a link. It answers whether the content was shared or the user closed the channel, and
 * rejects when the channel cannot be opened. Loaded with the share sheet that uses it, so it is
 * imported from this file rather than from the layer's index.
 *
 * In the browser it opens the channel's share page, or a mail or text-message link, with the
 * message and the link encoded. Under Node `singleShareTestControl` chooses the answer and
 * records what was handed over.
 */
import { Linking, Platform } from 'react-native';

import type { ShareOutcome } from './share';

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
const messageWithLink = ({ message, url }: SingleShareContent): string =>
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

const browserSingleShare: SingleShareService = {
  async shareSingle(content) {
    await Linking.openURL(singleShareLink(content));
    return 'shared';
  },
};

const shared: SingleShareContent[] = [];
let answer: ShareOutcome | Error = 'shared';

const memorySingleShare: SingleShareService = {
  async shareSingle(content) {
    shared.push({ ...content });
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const singleShare: SingleShareService = Platform.OS === 'web' ? browserSingleShare : memorySingleShare;

/** Test control: how shares answer (shared by default) and what they were given. */
export const singleShareTestControl = {
  answer(outcome: ShareOutcome | Error): void {
    answer = outcome;
  },
  /** Every share since the last reset, oldest first. */
  shares(): SingleShareContent[] {
    return shared.map((content) => ({ ...content }));
  },
  reset(): void {
    shared.length = 0;
    answer = 'shared';
  },
};
