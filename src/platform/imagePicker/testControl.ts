/** The image picker in tests: the control sets what the next pick answers and records the sources opened. */
import type { PickImage, PickResult, PickSource } from './types';

type Answer = PickResult | Error;

let nextAnswer: Answer | null = null;
const picks: PickSource[] = [];

const pickImage: PickImage = async (source) => {
  picks.push(source);
  const answer = nextAnswer ?? { canceled: true };
  nextAnswer = null;
  if (answer instanceof Error) throw answer;
  return answer;
};

export const backend = { pickImage };

export const imagePickerTestControl = {
  /** The next pick answers with this picture. */
  pick(uri: string, mimeType = 'image/jpeg'): void {
    nextAnswer = { canceled: false, assets: [{ uri, mimeType }] };
  },
  cancel(): void {
    nextAnswer = { canceled: true };
  },
  fail(error = new Error('the picker failed')): void {
    nextAnswer = error;
  },
  /** The sources opened since the last reset. */
  picks(): PickSource[] {
    return [...picks];
  },
  reset(): void {
    nextAnswer = null;
    picks.length = 0;
  },
};
