export { FeedPostListScreen, FeedPostScreen, preloadFeedPostListScreen } from './LazyFeedScreens';
export { FeedPostModal } from './LazyFeedPostModal';
export type { FeedPostModalProps } from './FeedPostModal';
