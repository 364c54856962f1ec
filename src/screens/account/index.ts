// The account's screens.
export { AuthScreen, HaveAnAccountScreen, ProfileScreen } from './LazyAccountScreens';
export { MagicLinkScreen } from './LazyMagicLinkScreen';
