/**
 * A post's text as a title, a card or a share message shows it: plain words. A post whose text
 * is HTML is drawn by the detail view's renderer; everywhere else its tags are left out and its
 * character references read, so that no "<p>" or "&amp;" reaches the traveller.
 */
import { htmlAsPlainLine } from '../data/utils';
import type { FeedPost } from '../state/types';

/** The post's text in plain words: as written, or without its markup when it is HTML. */
export function feedPostPlainText(post: Pick<FeedPost, 'text' | 'descriptionHtmlAllowed'>): string {
  const text = post.text ?? '';
  return post.descriptionHtmlAllowed === true ? htmlAsPlainLine(text) : text;
}
