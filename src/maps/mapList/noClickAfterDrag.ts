import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On phones the strip's swipe takes the touch from the cards, so there is nothing to do; the
 * browser's version keeps a mouse drag across the cards from ending as a press on one.
 */
export function useNoClickAfterDrag(_strip: RefObject<View | null>): void {}
