/** Feed posts: the cached feed file. */
import type { AppThunk } from '../state/store';
import type { FeedPost, ClientRef } from '../state/types';
import { api } from '../data/api';
import { logger } from '../platform/logger';
import { loadFeed, setFeed, shouldUpdateFeed } from '../data/storage/feedStorage';
import {
  type CachedContentSource,
  getLatestCachedContent,
  loadCachedContentUnconditionally,
  refreshCachedContent,
} from '../data/loaders/cachedContent';
import { clientForListRefresh } from '../data/loaders/clientLoader';
import { addFeedPosts } from '../state/slices/feedPost';

export type FeedClient = ClientRef<'feedPostsJsonCacheUrl'>;

const feedSource: CachedContentSource<FeedPost, FeedClient> = {
  hasSource: (client) => !!client.feedPostsJsonCacheUrl,
  load: async () => (await loadFeed())?.feedPosts,
  shouldUpdate: shouldUpdateFeed,
  download: (client) => api.feedPost.getClientFeedPosts(client.feedPostsJsonCacheUrl),
  save: (feedPosts, client) => setFeed(feedPosts, client.feedPostsJsonCacheUrl),
  failureWarning: 'Error fetching feed posts from api.',
};

/**
 * The stored feed posts, downloaded again when the client names another file than the stored one
 * (or the device cannot read the stored list); `isUpdated` when they were downloaded.
 */
export async function getLatestFeedPosts(client: FeedClient): Promise<{ isUpdated: boolean; feedPosts: FeedPost[] }> {
  const { isUpdated, records } = await getLatestCachedContent(feedSource, client);
  return { isUpdated, feedPosts: records };
}

/** The stored posts, then the feed file downloaded and stored whatever the marker says. */
export async function loadFeedPosts(client: FeedClient): Promise<{ feedPosts: FeedPost[] }> {
  const feedPosts = await loadCachedContentUnconditionally(feedSource, client, (error) => {
    logger.warn('Unable to load feedPosts from api.', error);
  });
  return { feedPosts };
}

export const refreshFeedPosts = (client: FeedClient): AppThunk<Promise<void>> =>
  refreshCachedContent(() => getLatestCachedContent(feedSource, client), {
    slice: (state) => state.feedPost,
    add: (feedPosts) => addFeedPosts(feedPosts),
  });

export const refreshFeedPostsListScreen =
  (latestClient = true): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await dispatch(refreshFeedPosts(await clientForListRefresh(latestClient, getState())));
  };
