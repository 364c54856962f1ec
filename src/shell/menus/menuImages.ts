// The menus' built-in pictures, by the names the menu model gives them.
import type { ImageSourcePropType } from 'react-native';

import type { MenuImageName } from './menuModel';

/**
 * Adds to the menu model's icon names two pictures that `MenuIcon` cannot name, so they can be
 * drawn from this table but never chosen as an entry's icon.
 */
export type MenuPictureName = MenuImageName | 'arrow-right-white.png' | 'x-icon.png';

/**
 * The bundler finds pictures by reading each `require` call, so every path must be a literal and
 * cannot be built from its key. `Record` makes a missing name a type error, but nothing checks
 * that a key and its path agree. The menu model's `pair` casts the names it builds, so those are
 * unchecked too: `pair('plan')` gives `plan-menu-item_on.png`, which must match a key here
 * exactly.
 */
export const menuImages: Readonly<Record<MenuPictureName, ImageSourcePropType>> = {
  'event-menu-item_on.png': require('../../../assets/images/event-menu-item_on.png'),
  'event-menu-item_off.png': require('../../../assets/images/event-menu-item_off.png'),
  'feed-menu-item_on.png': require('../../../assets/images/feed-menu-item_on.png'),
  'feed-menu-item_off.png': require('../../../assets/images/feed-menu-item_off.png'),
  'place-menu-item_on.png': require('../../../assets/images/place-menu-item_on.png'),
  'place-menu-item_off.png': require('../../../assets/images/place-menu-item_off.png'),
  'tour-menu-item_on.png': require('../../../assets/images/tour-menu-item_on.png'),
  'tour-menu-item_off.png': require('../../../assets/images/tour-menu-item_off.png'),
  'challenge-menu-item_on.png': require('../../../assets/images/challenge-menu-item_on.png'),
  'challenge-menu-item_off.png': require('../../../assets/images/challenge-menu-item_off.png'),
  'plan-menu-item_on.png': require('../../../assets/images/plan-menu-item_on.png'),
  'plan-menu-item_off.png': require('../../../assets/images/plan-menu-item_off.png'),
  'long-arrow-left.png': require('../../../assets/images/long-arrow-left.png'),
  'profile.png': require('../../../assets/images/profile.png'),
  'comment-bubble.png': require('../../../assets/images/comment-bubble.png'),
  'question-mark.png': require('../../../assets/images/question-mark.png'),
  'info.png': require('../../../assets/images/info.png'),
  'arrow-right-white.png': require('../../../assets/images/arrow-right-white.png'),
  'x-icon.png': require('../../../assets/images/x-icon.png'),
};
