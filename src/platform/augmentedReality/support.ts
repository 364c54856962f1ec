/**
 * The augmented-reality SDK's device-support query. In the browser the answer is "supported":
 * its scene is the stand-in that lists what is placed where. Node has no AR at all: the answer
 * is "not supported" with the reason "UNSUPPORTED". `augmentedRealityTestControl` sets another.
 */
import { Platform } from 'react-native';

export type ARSupportAnswer =
  | { supported: true }
  | { supported: false; reason: string }
  /** The query itself throws this error. */
  | { throws: Error };

export interface AugmentedRealitySupport {
  /** Answers through exactly one of the two callbacks; may throw. */
  isARSupportedOnDevice(onNotSupported: (reason: string) => void, onSupported: () => void): void;
}

const DEFAULT_ANSWER: ARSupportAnswer =
  Platform.OS === 'web' ? { supported: true } : { supported: false, reason: 'UNSUPPORTED' };

let answers: ARSupportAnswer[] = [];
let fallback: ARSupportAnswer = DEFAULT_ANSWER;
let queries = 0;

export const augmentedReality: AugmentedRealitySupport = {
  isARSupportedOnDevice(onNotSupported, onSupported) {
    queries += 1;
    const answer = answers.shift() ?? fallback;
    if ('throws' in answer) throw answer.throws;
    if (answer.supported) onSupported();
    else onNotSupported(answer.reason);
  },
};

export const augmentedRealityTestControl = {
  /** The answer given to every query from now on. */
  setAnswer(answer: ARSupportAnswer): void {
    answers = [];
    fallback = answer;
  },
  /** Answers for the next queries, in order; after them the set answer applies again. */
  queueAnswers(...next: ARSupportAnswer[]): void {
    answers.push(...next);
  },
  queries(): number {
    return queries;
  },
  reset(): void {
    answers = [];
    fallback = DEFAULT_ANSWER;
    queries = 0;
  },
};
