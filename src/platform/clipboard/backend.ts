/**
 * The clipboard on the phones and in the browser: expo-clipboard (in the browser the Clipboard
 * API, with the older copy command where that is missing).
 */
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardService } from './types';

export const clipboard: ClipboardService = {
  async setString(text) {
    if (!(await setStringAsync(text))) throw new Error('The text could not be copied.');
  },
};
