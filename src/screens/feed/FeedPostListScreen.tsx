/** The screen behind a menu item that lists the feed: selects its menu item on focus, shows the feed. */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { useAppDispatch } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { ErrorBoundary } from '../../ui/errors/ErrorBoundary';
import { setSelectedMenuItem } from '../../lists';
import { FeedPostList } from './FeedPostList';

export default function FeedPostListScreen({ route }: Pick<ScreenProps<'FeedPostListScreen'>, 'route'>) {
  const dispatch = useAppDispatch();
  const menuItemId = route.params?.menuItemId;
  useFocusEffect(
    useCallback(() => {
      if (menuItemId !== undefined && menuItemId !== null) void dispatch(setSelectedMenuItem(menuItemId));
    }, [dispatch, menuItemId]),
  );
  return (
    <View testID="feed-post-list-screen" style={styles.screen}>
      <ErrorBoundary>
        <FeedPostList />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
