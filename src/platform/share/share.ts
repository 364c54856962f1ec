/**
 * Sharing through the system's share sheet: a title, a message, a link and, for e-mail, a
 * subject. The sheet either reports that the content was shared or that the user closed it;
 * a sheet that cannot open or fails rejects. Also the share to one channel (Facebook, Twitter,
 * WhatsApp, e-mail or a text message) with a message and a link.
 *
 * In the browser the sheet is the Web Share API where the browser has one (a cancelled share
 * counts as closed); elsewhere in the browser it rejects. A share to one channel opens that
 * channel's share page, or a mail or text-message link, with the message and link encoded.
 * Under Node `shareTestControl` chooses the answers and records what was handed over.
 */
import { Linking, Platform } from 'react-native';

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
  /** The subject line when the content goes by e-mail. */
  subject?: string;
}

export type ShareOutcome = 'shared' | 'dismissed';

/** The channels of a share to one app; each name is also how analytics names the channel. */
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

export interface ShareService {
  open(content: ShareContent): Promise<ShareOutcome>;
  /** Shares to one channel; rejects when the channel cannot be opened. */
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

type WebShareNavigator = Navigator & {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
};

const browserShare: ShareService = {
  async open({ title, message, url }) {
    const nav = navigator as WebShareNavigator;
    if (typeof nav.share !== 'function') throw new Error('This browser cannot share.');
    try {
      await nav.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
  async shareSingle(content) {
    await Linking.openURL(singleShareLink(content));
    return 'shared';
  },
};

type Answer = { outcome: ShareOutcome } | { failure: Error };

const opened: ShareContent[] = [];
const singleShares: SingleShareContent[] = [];
let answer: Answer = { outcome: 'shared' };
let singleAnswer: Answer = { outcome: 'shared' };

const memoryShare: ShareService = {
  async open(content) {
    opened.push({ ...content });
    if ('failure' in answer) throw answer.failure;
    return answer.outcome;
  },
  async shareSingle(content) {
    singleShares.push({ ...content });
    if ('failure' in singleAnswer) throw singleAnswer.failure;
    return singleAnswer.outcome;
  },
};

const useBrowser = Platform.OS === 'web' && typeof navigator !== 'undefined';

export const share: ShareService = useBrowser ? browserShare : memoryShare;

/** Test control: how the sheet answers (shared by default) and what it was given. */
export const shareTestControl = {
  answerShared(): void {
    answer = { outcome: 'shared' };
  },
  answerDismissed(): void {
    answer = { outcome: 'dismissed' };
  },
  answerFailure(failure: Error = new Error('The share sheet failed.')): void {
    answer = { failure };
  },
  /** The content of every share opened since the last reset, oldest first. */
  opened(): ShareContent[] {
    return opened.map((content) => ({ ...content }));
  },
  /** How shares to one channel answer (shared by default). */
  answerSingleShares(outcome: ShareOutcome | Error): void {
    singleAnswer = outcome instanceof Error ? { failure: outcome } : { outcome };
  },
  /** Every share to one channel since the last reset, oldest first. */
  singleShares(): SingleShareContent[] {
    return singleShares.map((content) => ({ ...content }));
  },
  reset(): void {
    opened.length = 0;
    singleShares.length = 0;
    answer = { outcome: 'shared' };
    singleAnswer = { outcome: 'shared' };
  },
};
