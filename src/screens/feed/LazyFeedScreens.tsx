/**
 * The feed list and feed post screens as the screens table mounts them: each loads when first
 * shown, the list ahead of it when it is the first screen or likely next.
 */
import React from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { lazyView } from '../../ui/components/lazyView';
import { lazyComponent } from '../../ui/lazyComponent';
import { DetailLoading } from '../../details';

export const { Component: FeedPostListScreen, preload: preloadFeedPostListScreen } = lazyComponent<
  Pick<ScreenProps<'FeedPostListScreen'>, 'route'>
>(
  () => import('./FeedPostListScreen').then((module) => module.default),
  <View style={{ flex: 1 }} testID="feed-post-list-screen-loading" />,
  'FeedPostListScreen',
);

export const FeedPostScreen = lazyView<ScreenProps<'FeedPostScreen'>>(
  () => import('./FeedPostScreen'),
  <DetailLoading testID="feed-post-screen-loading" />,
);
