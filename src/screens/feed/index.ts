export { FeedPostListScreen, FeedPostScreen } from './LazyFeedScreens';
export { FeedPostModal } from './LazyFeedPostModal';
export type { FeedPostModalProps } from './FeedPostModal';
