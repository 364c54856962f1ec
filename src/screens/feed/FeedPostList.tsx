/** The feed: pages of post cards with ads between them, refreshed on mount and on pull. */
import React, { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';

import { getFeedListRows, refreshFeedPostsListScreen, sameFeedRowIds, type FeedRow } from '../../feed';
import { navigate } from '../../platform/navigation';
import { FEED_POST } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import type { RootState } from '../../state/store';
import type { FeedPost } from '../../state/types';
import { EntityList, itemsPerPage, loadMoreData, type CoverHeightReporter } from '../../lists';
import { FeedPostListItem } from './FeedPostListItem';

const selectGuestMode = (state: RootState) => state.session.guestMode === true;
const selectUser = (state: RootState) => state.session.user ?? null;

const goToFeedPost = (id: number) => navigate('FeedPostScreen', { id });

interface Shown {
  rows: readonly FeedRow[];
  data: FeedRow[];
  page: number;
}

/** The card's cover picture, sized before the card is drawn. */
const coverOf = (post: FeedPost) => post.imageUrl;

/** New rows replace the shown ones only when their ids differ; the page count stays. */
export function nextShown(shown: Shown, rows: readonly FeedRow[]): Shown {
  if (shown.rows === rows) return shown;
  const data = rows.slice(0, shown.page * itemsPerPage);
  if (sameFeedRowIds(shown.data, data)) return { ...shown, rows };
  return { rows, data, page: shown.page };
}

export function FeedPostList() {
  const dispatch = useAppDispatch();
  const feedPosts = useAppSelector(getFeedListRows);
  const guestMode = useAppSelector(selectGuestMode);
  const user = useAppSelector(selectUser);
  const gradient = useAppSelector(getClient)?.listItemTitleBlockGradientColor;
  const userId = (user as { id?: number } | null)?.id ?? null;

  const [shown, setShown] = useState<Shown>(() => ({
    rows: feedPosts,
    data: feedPosts.slice(0, itemsPerPage),
    page: 1,
  }));
  const current = nextShown(shown, feedPosts);
  if (current !== shown) setShown(current);

  // The stored client's feed on mount (joining the one a menu tap asked for); a pull asks for
  // the latest client first.
  useEffect(() => {
    void dispatch(refreshFeedPostsListScreen(false));
  }, [dispatch]);

  // A page shorter than full holds every row: the list's end reached then (an empty list's
  // first drawing reaches it at once) draws nothing again.
  const loadMore = useCallback(() => {
    setShown((before) =>
      before.data.length < before.page * itemsPerPage
        ? before
        : { rows: before.rows, ...loadMoreData(before.page, before.rows) },
    );
  }, []);
  const refresh = useCallback(() => dispatch(refreshFeedPostsListScreen()), [dispatch]);

  const renderItem = useCallback(
    (post: FeedPost, height: number | undefined, onCoverHeight: CoverHeightReporter): ReactElement => (
      <FeedPostListItem
        feedPost={post}
        height={height}
        onCoverHeight={onCoverHeight}
        listItemTitleBlockGradientColor={gradient}
        onPress={goToFeedPost}
        guestMode={guestMode}
        userId={userId}
      />
    ),
    [gradient, guestMode, userId],
  );
  const extraData = useMemo(() => [user], [user]);

  return (
    <EntityList<FeedPost>
      loadedEntities={current.data}
      allEntities={feedPosts}
      onEndReached={loadMore}
      renderEntityItem={renderItem}
      refreshEntities={refresh}
      entityType={FEED_POST}
      extraData={extraData}
      coverOf={coverOf}
    />
  );
}
