/**
 * Sharing through the system's share sheet: a title, a message, a link and, for e-mail, a
 * subject. The sheet either reports that the content was shared or that the user closed it;
 * a sheet that cannot open or fails rejects.
 */
export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
  /** The subject line when the content goes by e-mail. */
  subject?: string;
}

/** "copied": the browser cannot share, and the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareService {
  open(content: ShareContent): Promise<ShareOutcome>;
}
