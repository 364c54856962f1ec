/** The feed, newest first. */
import { createAppSelector } from '../state/selectors/createAppSelector';
import type { FeedPost } from '../state/types';
import { selectFeedPosts } from '../data/selectors/inputs';
import { sortByTime } from '../data/sorting/sorting';

export const getSortedFeedPosts = createAppSelector([selectFeedPosts], (slice): FeedPost[] =>
  sortByTime(Object.values(slice), (post) => post.createdAt, true),
);
