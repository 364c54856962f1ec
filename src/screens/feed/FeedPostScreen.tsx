/** The route of one feed post: the post from the store, else a warning and the home screen. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { white } from '../../ui/theme/palette';
import { useHomeWithWarning } from '../../details';
import { FeedPostModal } from './LazyFeedPostModal';

export default function FeedPostScreen({ route, navigation }: ScreenProps<'FeedPostScreen'>) {
  const id = route.params?.id;
  // An id of 0 is still looked up, since the test is for undefined and null rather than for any
  // falsy value.
  const feedPost = useAppSelector((state) => (id === undefined || id === null ? undefined : state.feedPost[id]));
  // Stays above the early return so that the hooks run in the same order on every render; null
  // stands for a post that was found.
  useHomeWithWarning(feedPost ? null : `Unable to find feed post with id "${String(id ?? '')}"`, navigation);

  if (!feedPost) return null;
  return (
    <View testID="feed-post-screen" style={styles.screen}>
      <FeedPostModal feedPost={feedPost} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
});
