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
} from '../data/loaders/cachedContent';
import { isEmptyObject } from '../data/utils';
import { clientForListRefresh } from '../data/loaders/clientLoader';
import { addFeedPosts } from '../state/slices/feedPost';

export type FeedClient = ClientRef<'feedPostsJsonCacheUrl'>;

const hasFeedFile = (client: FeedClient) => !!client.feedPostsJsonCacheUrl;

const feedSource: CachedContentSource<FeedPost, FeedClient> = {
  hasSource: hasFeedFile,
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

const noop = () => {};

/**
 * Loads the latest feed into the store as `getLatestFeedPosts` decides, showing what it has as
 * soon as it has it. The stored list and its marker are read together, and a changed marker
 * starts the download without waiting for the list. An empty slice takes the stored list at once
 * while the newer file downloads, then the download (in place of it) before it is written to the
 * device; a slice that already holds posts takes the download only once it is written, as before.
 */
export const refreshFeedPosts =
  (client: FeedClient): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const isEmpty = () => isEmptyObject(getState().feedPost);
    // the marker is asked for first: its answer, not the list's, decides whether to download
    const markerRead = feedSource.shouldUpdate(client);
    const reading = feedSource.load(client);
    reading.catch(noop);
    const markerChanged = await markerRead;
    const downloading = markerChanged ? feedSource.download(client) : null;
    downloading?.catch(noop);
    const stored = await reading;
    const listMissing = stored === undefined && hasFeedFile(client);
    if (!markerChanged && !listMissing) {
      if (isEmpty()) dispatch(addFeedPosts(stored ?? []));
      return;
    }
    const shownStored = stored !== undefined && stored.length > 0 && isEmpty();
    if (shownStored) dispatch(addFeedPosts(stored));

    let downloaded: FeedPost[];
    try {
      downloaded = await (downloading ?? feedSource.download(client));
    } catch (error) {
      logger.warn(feedSource.failureWarning, error);
      if (!shownStored && isEmpty()) dispatch(addFeedPosts(stored ?? []));
      return;
    }
    const shownAtOnce = shownStored || isEmpty();
    // the stored list shown meanwhile gives way to the download, as if it had never been added
    if (shownAtOnce) dispatch(addFeedPosts(downloaded, undefined, shownStored));
    try {
      await feedSource.save(downloaded, client);
    } catch (error) {
      logger.warn(feedSource.failureWarning, error);
      return;
    }
    if (!shownAtOnce) dispatch(addFeedPosts(downloaded));
  };

/** Per store, the list screen's refresh with the store's client while it is under way. */
const screenRefreshes = new WeakMap<object, Promise<void>>();

/**
 * The feed list's refresh: with the latest client (a pull), or with the store's client (the
 * list opening). An opening's refresh asked for while one is under way joins it, so that the tap
 * that opens the list can ask for the feed before the screen is drawn, and the screen, once drawn,
 * asks for nothing more.
 */
export const refreshFeedPostsListScreen =
  (latestClient = true): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (latestClient) {
      await dispatch(refreshFeedPosts(await clientForListRefresh(true, getState())));
      return;
    }
    const under = screenRefreshes.get(getState);
    if (under) return under;
    const started = (async () => dispatch(refreshFeedPosts(await clientForListRefresh(false, getState()))))();
    screenRefreshes.set(getState, started);
    const done = () => {
      if (screenRefreshes.get(getState) === started) screenRefreshes.delete(getState);
    };
    started.then(done, done);
    return started;
  };
