/** The client's feed posts on the device, beside the URL of the feed file. */
import type { FeedPost, StoredClient } from '../../state/types';
import { createCachedContentStore, isUrlMarker, urlMarkerDiffers } from './cachedContentStore';
import { feedPostJsonCacheUrlStorageKey, feedPostStorageKey } from './keys';
import { reviveFeedPost } from './revive';
import { RECORD_FAMILIES } from '../recordGuards';

export const feedStore = createCachedContentStore<FeedPost, unknown>({
  family: RECORD_FAMILIES.feedPost,
  what: 'feed posts',
  listKey: feedPostStorageKey,
  markerKey: feedPostJsonCacheUrlStorageKey,
  revive: reviveFeedPost,
  isMarker: isUrlMarker,
  withoutMarker: 'replace',
});

/** The posts replace the stored ones, written with the URL. Never fails. */
export const setFeed = (feedPosts: readonly FeedPost[], feedPostsJsonCacheUrl?: string | null): Promise<void> =>
  feedStore.writeOrWarn(feedPosts, feedPostsJsonCacheUrl || null);

export const shouldUpdateFeed = (client: Pick<StoredClient, 'feedPostsJsonCacheUrl'>): Promise<boolean> =>
  urlMarkerDiffers(feedStore, client.feedPostsJsonCacheUrl);

export async function loadFeed(): Promise<{ feedPosts: FeedPost[] } | undefined> {
  const feedPosts = await feedStore.read(undefined);
  return feedPosts && { feedPosts };
}
