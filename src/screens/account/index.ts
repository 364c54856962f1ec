// The account's screens.
export { AuthScreen, HaveAnAccountScreen } from './LazyAccountScreens';
export { MagicLinkScreen } from './LazyMagicLinkScreen';
