/** The rows of the feed list: the posts, newest first, with the current ads woven in. */
import { createAppSelector } from '../state/selectors/createAppSelector';
import { getClient } from '../state/selectors/client';
import { FEED_POST } from '../state/entityTypes';
import type { RootState } from '../state/store';
import type { AdRow, FeedPost } from '../state/types';
import { getDateAndCategoryFilteredAds, getListWithAds, getNextAdIndex } from '../ads';
import { equalBy } from '../data/utils/collections';
import { idComparator } from '../state/comparators';
import { getSortedFeedPosts } from './feedSelectors';

export type FeedRow = FeedPost | AdRow;

const selectFeedFirstAdIndex = (state: RootState) => state.app.firstAdIndex[FEED_POST];

/** The ad rotation's start: the feed's own slot when set, else the ad after the one seen last. */
const getFeedFirstAdIndex = createAppSelector([selectFeedFirstAdIndex, getNextAdIndex], (slot, next): number =>
  typeof slot === 'number' ? slot : next,
);

export const getFeedListRows = createAppSelector(
  [getSortedFeedPosts, getDateAndCategoryFilteredAds, getClient, getFeedFirstAdIndex],
  (posts, ads, client, firstAdIndex): FeedRow[] =>
    client?.adsOn && ads.length > 0 ? getListWithAds(posts, ads, client.adNthPosition, firstAdIndex) : posts,
);

/** Whether two lists of rows hold the same ids, position by position. */
export const sameFeedRowIds = (a: readonly FeedRow[], b: readonly FeedRow[]): boolean =>
  equalBy<FeedRow>(a, b, idComparator);
