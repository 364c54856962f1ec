/** The feed list and feed post screens as the screens table mounts them: each loads when first shown. */
import React from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { lazyView } from '../../ui/components/lazyView';
import { DetailLoading } from '../../details';

export const FeedPostListScreen = lazyView<Pick<ScreenProps<'FeedPostListScreen'>, 'route'>>(
  () => import('./FeedPostListScreen'),
  <View style={{ flex: 1 }} testID="feed-post-list-screen-loading" />,
);

export const FeedPostScreen = lazyView<ScreenProps<'FeedPostScreen'>>(
  () => import('./FeedPostScreen'),
  <DetailLoading testID="feed-post-screen-loading" />,
);
