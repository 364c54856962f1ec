// The feed posts, newest first.
import { getSortedFeedPosts } from '..';
import { given, ids, listStore, makeFeedPost } from '../../test';

describe('the feed', () => {
  test('feed posts come newest first', () => {
    const posts = [1, 2, 3].map((id) => makeFeedPost(id, { createdAt: new Date(Date.UTC(2025, 0, [5, 9, 1][id - 1])) }));
    const state = listStore(given.feedPosts(...posts)).getState();
    expect(ids(getSortedFeedPosts(state))).toEqual([2, 1, 3]);
  });
});
