/** The route of one feed post: the post from the store, else a warning and the home screen. */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { navigateToHome } from '../../ui/navigation/navigation';
import { white } from '../../ui/theme/palette';
import { FeedPostModal } from './LazyFeedPostModal';

export default function FeedPostScreen({ route, navigation }: ScreenProps<'FeedPostScreen'>) {
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  const feedPost = useAppSelector((state) => (id === undefined || id === null ? undefined : state.feedPost[id]));
  const missing = !feedPost;

  useEffect(() => {
    if (!missing) return;
    logger.warn(`Unable to find feed post with id "${String(id ?? '')}"`);
    dispatch(navigateToHome(navigation));
  }, [missing, id, dispatch, navigation]);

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
