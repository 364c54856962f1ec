/*
 * Reads feed posts and their likes, and likes a post. The posts come from a content file whose URL
 * the caller supplies, while both like calls go to the client's API path and ask for the user
 * token. Failures are not caught here.
 */
import type { FeedPost } from '../../../state/types';
import { clientPath } from '../paths';
import { transformFeedPost } from '../transforms/content';
import { RECORD_FAMILIES } from '../../recordGuards';
import { type AnyRecord, camelRecord, requireReplyList, transformWellTyped } from '../transforms/wire';
import { fetchContentFile, requestData } from './request';
import type { Id } from './types';

/** The feed-post file at the given URL (the client's `feedPostsJsonCacheUrl`). */
export async function getClientFeedPosts(url: string): Promise<FeedPost[]> {
  const posts = await fetchContentFile(url, 'feed posts');
  return transformWellTyped(RECORD_FAMILIES.feedPost, posts, transformFeedPost);
}

export async function likeFeedPost(clientId: Id, feedPostId: Id): Promise<AnyRecord> {
  const body = await requestData({
    url: clientPath(clientId)`/feed_posts/${feedPostId}/like`,
    method: 'POST',
    requiresUserAuth: true,
  });
  // No field of the reply is checked here, so a caller has to test each key it reads.
  return camelRecord(body);
}

export async function getFeedPostLikes(clientId: Id, feedPostId: Id): Promise<AnyRecord[]> {
  const body = await requestData({
    url: clientPath(clientId)`/feed_posts/${feedPostId}/liked_by`,
    method: 'GET',
    requiresUserAuth: true,
  });
  return requireReplyList(body, 'likes').map(camelRecord);
}
