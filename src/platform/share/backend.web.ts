/**
 * The share sheet in the browser: the Web Share API where the browser has one (a cancelled
 * share counts as closed); a browser without it gets the link (or, without one, the message)
 * copied to the clipboard, and the sheet reports "copied" so that the app can say so.
 */
import type { ShareService } from './types';

type WebShareNavigator = Navigator & {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
};

/** Copies the text with the Clipboard API, or through a selected text area where it is missing. */
async function copyToClipboard(text: string): Promise<void> {
  if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
    await navigator.clipboard.writeText(text);
    return;
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('This browser can neither share nor copy.');
  } finally {
    area.remove();
  }
}

export const share: ShareService = {
  async open({ title, message, url }) {
    const nav = navigator as WebShareNavigator;
    if (typeof nav.share !== 'function') {
      const text = url || message;
      if (!text) throw new Error('Nothing to share.');
      await copyToClipboard(text);
      return 'copied';
    }
    try {
      await nav.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
