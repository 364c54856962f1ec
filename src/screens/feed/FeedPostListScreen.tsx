/** The screen behind a menu item that lists the feed: selects its menu item on focus, shows the feed. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { ErrorBoundary } from '../../ui/errors/ErrorBoundary';
import { RefreshControl } from '../../ui/components/RefreshControl';
import { ShadowedText } from '../../ui/components/ShadowedText';
import { BackgroundPicture } from '../../ui/images/BackgroundPicture';
import { AdListItem, EntityList, ListItem, PlaceHolderImage, useMenuItemSelectedOnFocus } from '../../lists';
import { feedPostPlainText, getFeedListRows } from '../../feed';
import { FeedPostList } from './FeedPostList';
import { FeedPostListItem } from './FeedPostListItem';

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

/**
 * The modules of the list's first drawing, run as this file loads, ahead of the tap. The web
 * build requires a module where one of its exports is first read: reading them here runs them
 * then, not in the list's first drawing.
 */
function runFirstDrawingModules(): void {
  void [
    FeedPostList,
    FeedPostListItem,
    getFeedListRows,
    feedPostPlainText,
    EntityList,
    ListItem,
    AdListItem,
    PlaceHolderImage,
    BackgroundPicture,
    ShadowedText,
    RefreshControl,
  ];
}

runFirstDrawingModules();

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
