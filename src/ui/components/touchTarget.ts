import type { Insets } from 'react-native';

/** The least size, in points, of the area a control takes presses on. */
export const MIN_TOUCH_TARGET = 44;

/**
 * The hit slop that lets a control drawn `width` by `height` points take presses over at least
 * 44 by 44, the extra shared evenly on both sides; none for a control already that big.
 */
export function hitSlopFor(width: number, height: number = width): Insets {
  const across = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}
