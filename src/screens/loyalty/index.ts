export * from './SocialShareModal';
export { ChallengeModal } from './LazyChallengeModal';
export type { ChallengeModalProps } from './ChallengeModal';
export * from './LazyLoyaltyScreens';
export { QRScannerScreen } from './QRScannerScreen';
export { GoalListScreen, GoalScreen, preloadGoalListScreen } from './LazyGoalScreens';
