/** The feed card: the post's picture with the author's avatar and the first lines of the text. */
import React, { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { FeedPost } from '../../state/types';
import { ShadowedText } from '../../ui/components/ShadowedText';
import { BackgroundPicture } from '../../ui/images/BackgroundPicture';
import { fontSize, semiBold } from '../../ui/theme/fonts';
import { white } from '../../ui/theme/palette';
import { ListItem } from '../../lists';
import { feedPostPlainText } from '../../feed';

const defaultAvatar = require('../../../assets/images/default-user-profile.png') as ImageSourcePropType;

export interface FeedPostListItemProps {
  feedPost: FeedPost;
  height?: number;
  listItemTitleBlockGradientColor?: string | null;
  onCoverHeight?: (height: number, id: number) => void;
  onPress: (id: number) => void;
  guestMode?: boolean;
  userId?: number | null;
}

function FeedPostCard({
  feedPost,
  height,
  listItemTitleBlockGradientColor,
  onCoverHeight,
  onPress,
}: FeedPostListItemProps) {
  const thumbnail = feedPost.createdBy?.thumbnailUrl;
  const avatar = thumbnail ? { uri: thumbnail } : defaultAvatar;
  return (
    <ListItem
      testID={`feed-post-list-item-${feedPost.id}`}
      entity={feedPost}
      uri={feedPost.imageUrl}
      height={height}
      listItemTitleBlockGradientColor={listItemTitleBlockGradientColor}
      onPress={() => onPress(feedPost.id)}
      onCoverHeight={(height) => onCoverHeight?.(height, feedPost.id)}
    >
      <View style={styles.row}>
        {/* a picture without a name, so a screen reader passes over it (beside the post's words
            it says nothing); in the browser a remote one is the view's own CSS background */}
        <BackgroundPicture source={avatar} style={styles.avatar} testID={`feed-post-avatar-${feedPost.id}`} />
        <ShadowedText numberOfLines={2} style={styles.text} containerStyle={styles.textBox}>
          {feedPostPlainText(feedPost)}
        </ShadowedText>
      </View>
    </ListItem>
  );
}

/** Drawn again only when its post's id, the user or the guest mode changes. */
export const FeedPostListItem = memo(
  FeedPostCard,
  (before, after) =>
    before.feedPost.id === after.feedPost.id &&
    (before.userId ?? null) === (after.userId ?? null) &&
    !!before.guestMode === !!after.guestMode,
);

const styles = StyleSheet.create({
  // over the foot of the picture, on its gradient
  row: { position: 'absolute', left: 10, right: 10, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  textBox: { flex: 1, marginLeft: 10 },
  text: { color: white, fontFamily: semiBold, fontSize: fontSize('listTitle') },
});
