/** The feed post detail as screens mount it: its code loads the first time a post is shown. */
import React, { lazy, Suspense } from 'react';

import { DetailLoading } from '../../details';
import type { FeedPostModalProps } from './FeedPostModal';

const LoadedFeedPostModal = lazy(() => import('./FeedPostModal'));

export function FeedPostModal(props: FeedPostModalProps) {
  return (
    <Suspense fallback={<DetailLoading testID="feed-post-modal-loading" />}>
      <LoadedFeedPostModal {...props} />
    </Suspense>
  );
}
