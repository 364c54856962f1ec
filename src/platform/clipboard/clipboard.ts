/**
 * The clipboard: putting a text on it. In the browser it is expo-clipboard (the Clipboard API,
 * with the older copy command where that is missing); under Node the text is held in memory and
 * `clipboardTestControl` reads it or makes the next copy fail.
 */
import { setStringAsync } from 'expo-clipboard';
import { Platform } from 'react-native';

export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when it could not be copied. */
  setString(text: string): Promise<void>;
}

const browserClipboard: ClipboardService = {
  async setString(text) {
    if (!(await setStringAsync(text))) throw new Error('The text could not be copied.');
  },
};

let held: string | null = null;
let failure: Error | null = null;

const memoryClipboard: ClipboardService = {
  async setString(text) {
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    held = text;
  },
};

const useBrowser = Platform.OS === 'web' && typeof navigator !== 'undefined';

export const clipboard: ClipboardService = useBrowser ? browserClipboard : memoryClipboard;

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
