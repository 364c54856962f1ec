/*
 * Keeps feed posts by id, adding to the held ones or replacing them with `reset`.
 */
import { FEED_POST_ADD } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { FeedPost, RecordMap } from '../types';
import { putRecords } from './recordMaps';

export type FeedPostState = RecordMap<FeedPost>;
export type FeedPostAddAction = {
  type: typeof FEED_POST_ADD;
  feedPosts?: FeedPost[];
  /**
   * Travels with the action but isn't read by this reducer, which takes just `feedPosts` and
   * `reset`.
   */
  likedFeedPosts?: Record<string, unknown>;
  reset?: boolean;
};

export const initialFeedPostState: FeedPostState = {};

export const feedPostReducer = createReducer<FeedPostState>(initialFeedPostState, {
  // Each post is copied one level deep, so the stored record is a different object from the
  // caller's.
  [FEED_POST_ADD]: (state, action: FeedPostAddAction) =>
    putRecords(state, action.feedPosts, { reset: !!action.reset, prepare: (post) => ({ ...post }) }),
});

export const addFeedPosts = (feedPosts: FeedPost[], likedFeedPosts?: Record<string, unknown>, reset?: boolean) =>
  ({ type: FEED_POST_ADD, feedPosts, likedFeedPosts, reset }) as const;
