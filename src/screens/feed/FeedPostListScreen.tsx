/** The screen behind a menu item that lists the feed: selects its menu item on focus, shows the feed. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { ErrorBoundary } from '../../ui/errors/ErrorBoundary';
import { useMenuItemSelectedOnFocus } from '../../lists';
import { FeedPostList } from './FeedPostList';

export default function FeedPostListScreen({ route }: Pick<ScreenProps<'FeedPostListScreen'>, 'route'>) {
  const menuItemId = route.params?.menuItemId;
  useMenuItemSelectedOnFocus(menuItemId);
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
