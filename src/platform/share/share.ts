/**
 * Sharing through the system's share sheet: a title, a message, a link and, for e-mail, a
 * subject. The sheet either reports that the content was shared or that the user closed it;
 * a sheet that cannot open or fails rejects.
 *
 * In the browser it is the Web Share API where the browser has one (a cancelled share counts
 * as closed); elsewhere in the browser it rejects. Under Node `shareTestControl` chooses the
 * answer and records what was handed over.
 */
import { Platform } from 'react-native';

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
  /** The subject line when the content goes by e-mail. */
  subject?: string;
}

export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareService {
  open(content: ShareContent): Promise<ShareOutcome>;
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
};

type Answer = { outcome: ShareOutcome } | { failure: Error };

const opened: ShareContent[] = [];
let answer: Answer = { outcome: 'shared' };

const memoryShare: ShareService = {
  async open(content) {
    opened.push({ ...content });
    if ('failure' in answer) throw answer.failure;
    return answer.outcome;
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
  reset(): void {
    opened.length = 0;
    answer = { outcome: 'shared' };
  },
};
