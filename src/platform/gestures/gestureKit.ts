/**
 * The gesture system's parts the app draws with, and the paging carousel built on it; `index.ts`
 * says when this module is loaded. The carousel stands here so that the gesture system, which it
 * needs too, is one download with it instead of a part of every file that uses either: its
 * code, with the animation library, is in this module's file but runs on the first `carousel()`.
 */
import type * as CarouselModule from 'react-native-reanimated-carousel';

export { Gesture, GestureDetector, TouchableOpacity } from 'react-native-gesture-handler';

export function carousel(): typeof CarouselModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled here, run when first asked for
  return require('react-native-reanimated-carousel') as typeof CarouselModule;
}
