import { Platform } from 'react-native';

/**
 * In the browser a touchable drawn as a link leaves Enter to the page, which does nothing for
 * an element that is no real link. Spread on a view around it, this presses it on Enter.
 */
export function enterPressesLink(onPress: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    // caught on the way down: the touchable stops the key from going back up
    onKeyDownCapture: (event: {
      key: string;
      target?: unknown;
      currentTarget?: unknown;
      preventDefault: () => void;
    }) => {
      const target = event.target as { getAttribute?: (name: string) => string | null; parentElement?: unknown };
      // the link itself, not a button inside it (which presses itself)
      if (event.key !== 'Enter' || target.getAttribute?.('role') !== 'link') return;
      if (target.parentElement !== event.currentTarget) return;
      event.preventDefault();
      onPress();
    },
  };
}
