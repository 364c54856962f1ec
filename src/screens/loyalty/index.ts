export * from './SocialShareModal';
export { ChallengeModal } from './LazyChallengeModal';
export type { ChallengeModalProps } from './ChallengeModal';
export {
  BadgeListScreen,
  ChallengeListScreen,
  ChallengeScreen,
  GoalMapScreen,
  SubmitChallengeScreen,
} from './LazyLoyaltyScreens';
export { QRScannerScreen } from './QRScannerScreen';
