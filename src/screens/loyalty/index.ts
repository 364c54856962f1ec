export * from './SocialShareModal';
export { ChallengeModal } from './LazyChallengeModal';
export type { ChallengeModalProps } from './ChallengeModal';
export { QRScannerScreen } from './QRScannerScreen';
