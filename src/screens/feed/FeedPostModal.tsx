/**
 * A feed post in the shared detail view: its text as the body (HTML when the post allows it),
 * share, and Prev and Next through the whole feed, newest first.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { feedPostPlainText, getSortedFeedPosts } from '../../feed';
import { navigate } from '../../platform/navigation';
import { FEED_POST } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient, getSelectedCity } from '../../state/selectors';
import type { FeedPost } from '../../state/types';
import { navigateBack } from '../../ui/navigation/navigation';
import { detailButtonSets, mainButtonSets, type ContextEntry, EntityModal, shareEntity } from '../../details';
import { EntityDetails } from '../../details/text';

export interface FeedPostModalProps {
  feedPost: FeedPost;
}

/** Where the post stands in the feed: the entry of its id and type "FeedPost", or -1. */
export const getFeedPostIndex = (contextList: readonly ContextEntry[], feedPost: Pick<FeedPost, 'id'>): number =>
  contextList.findIndex(
    (entry) => entry.plannableType === FEED_POST && String(entry.plannableId) === String(feedPost.id),
  );

const openFeedPost = (id: number) => navigate('FeedPostScreen', { id });

export default function FeedPostModal({ feedPost }: FeedPostModalProps) {
  const dispatch = useAppDispatch();
  const client = useAppSelector(getClient);
  const selectedCity = useAppSelector(getSelectedCity);
  const posts = useAppSelector(getSortedFeedPosts);
  const contextList = useMemo<ContextEntry[]>(
    () => posts.map((post) => ({ plannableId: post.id, plannableType: FEED_POST })),
    [posts],
  );
  const html = feedPost.descriptionHtmlAllowed === true;
  // the header's title and the share message take the post's words, never its markup
  const plain = useMemo(() => (html ? { ...feedPost, text: feedPostPlainText(feedPost) } : feedPost), [html, feedPost]);
  const onShare = useCallback(() => {
    if (client) void shareEntity(FEED_POST, plain, client);
  }, [client, plain]);
  const onClose = useCallback(() => dispatch(navigateBack()), [dispatch]);

  return (
    <EntityModal
      entity={{ ...plain, type: FEED_POST }}
      detailButtons={detailButtonSets.FEED_POST_BUTTONS}
      mainButtons={mainButtonSets.FEED_POST_BUTTONS}
      contextList={contextList}
      index={getFeedPostIndex(contextList, feedPost)}
      addLoading={false}
      primaryColor={client?.primaryColor}
      selectedCity={selectedCity}
      onClose={onClose}
      onShare={onShare}
      setModal={openFeedPost}
    >
      <View style={styles.body}>
        <EntityDetails details={feedPost.text ?? ''} renderAsHtml={html} />
      </View>
    </EntityModal>
  );
}

const styles = StyleSheet.create({
  body: { marginHorizontal: 12 },
});
