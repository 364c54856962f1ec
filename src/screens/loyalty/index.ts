export * from './SocialShareModal';
export { ChallengeModal } from './LazyChallengeModal';
export type { ChallengeModalProps } from './ChallengeModal';
export * from './LazyLoyaltyScreens';
export { QRScannerScreen } from './QRScannerScreen';
export { EnableCheckInsModal, GoalListScreen, GoalScreen, UserAchievements } from './LazyGoalScreens';
export type { EnableCheckInsModalProps } from './EnableCheckInsModal';
