/** Sharing to one channel in tests: the control chooses the answer and records what was handed over. */
import type { ShareOutcome } from './types';
import type { SingleShareContent, SingleShareService } from './singleShareTypes';

const shared: SingleShareContent[] = [];
let answer: ShareOutcome | Error = 'shared';

const singleShare: SingleShareService = {
  async shareSingle(content) {
    shared.push({ ...content });
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const backend = { singleShare };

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
