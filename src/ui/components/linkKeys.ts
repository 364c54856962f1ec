import { Platform } from 'react-native';

type KeyEvent = {
  key: string;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault: () => void;
};
type Target = { getAttribute?: (name: string) => string | null; parentElement?: unknown };

function enterKeys(onPress: () => void, isTheLink: (target: Target, currentTarget: unknown) => boolean) {
  if (Platform.OS !== 'web') return {};
  return {
    // caught on the way down: the touchable stops the key from going back up
    onKeyDownCapture: (event: KeyEvent) => {
      const target = event.target as Target;
      // the link itself, not a button inside it (which presses itself)
      if (event.key !== 'Enter' || target.getAttribute?.('role') !== 'link') return;
      if (!isTheLink(target, event.currentTarget)) return;
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * In the browser a touchable drawn as a link leaves Enter to the page, which does nothing for
 * an element that is no real link. Spread on a view around it, this presses it on Enter.
 */
export const enterPressesLink = (onPress: () => void) =>
  enterKeys(onPress, (target, currentTarget) => target.parentElement === currentTarget);

/** The same, spread on the link's touchable itself: no view around it is needed. */
export const enterPressesThisLink = (onPress: () => void) =>
  enterKeys(onPress, (target, currentTarget) => target === currentTarget);
