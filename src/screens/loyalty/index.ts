export * from './SocialShareModal';
export { QRScannerScreen } from './QRScannerScreen';
