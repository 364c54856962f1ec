// The account's screens.
export { MagicLinkScreen } from './LazyMagicLinkScreen';
