/** The clipboard in tests: the text is held in memory; the control reads it or fails the next copy. */
import type { ClipboardService } from './types';

let held: string | null = null;
let failure: Error | null = null;

const clipboard: ClipboardService = {
  async setString(text) {
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    held = text;
  },
};

export const backend = { clipboard };

/** Test control: the text on the clipboard, and a failure of the next copy. */
export const clipboardTestControl = {
  text: (): string | null => held,
  failNext(error: Error = new Error('The clipboard is not available.')): void {
    failure = error;
  },
  reset(): void {
    held = null;
    failure = null;
  },
};
