/** The share sheet in tests: the control chooses the answer and records what was handed over. */
import type { ShareContent, ShareOutcome, ShareService } from './types';

type Answer = { outcome: ShareOutcome } | { failure: Error };

const opened: ShareContent[] = [];
let answer: Answer = { outcome: 'shared' };

const share: ShareService = {
  async open(content) {
    opened.push({ ...content });
    if ('failure' in answer) throw answer.failure;
    return answer.outcome;
  },
};

export const backend = { share };

/** Test control: how the sheet answers (shared by default) and what it was given. */
export const shareTestControl = {
  answerShared(): void {
    answer = { outcome: 'shared' };
  },
  answerDismissed(): void {
    answer = { outcome: 'dismissed' };
  },
  /** The browser's answer without a share sheet: the link was copied. */
  answerCopied(): void {
    answer = { outcome: 'copied' };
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
