// The feed posts, newest first.
import * as t from '../../state/actionTypes';
import { getSortedFeedPosts } from '..';
import { ids, listStore } from '../../test';

describe('the feed', () => {
  test('feed posts come newest first', () => {
    const posts = [1, 2, 3].map((id) => ({ id, createdAt: new Date(Date.UTC(2025, 0, [5, 9, 1][id - 1])) }));
    const state = listStore({ type: t.FEED_POST_ADD, feedPosts: posts }).getState();
    expect(ids(getSortedFeedPosts(state))).toEqual([2, 1, 3]);
  });
});
