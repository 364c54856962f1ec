/**
 * The paging carousel of the tutorial and the list maps' card strips, loaded when one first
 * shows: it brings the animation library with it, which the first screen does without. Both
 * users reach it through this one module, so it is one download however many screens use it.
 * Until it has arrived the carousel draws nothing.
 */
import React, { lazy, Suspense, type ComponentProps } from 'react';
import type { Carousel as CarouselComponent } from 'react-native-reanimated-carousel';

export type { CarouselRef } from 'react-native-reanimated-carousel';

const LoadedCarousel = lazy(() =>
  import('react-native-reanimated-carousel').then((module) => ({ default: module.Carousel })),
);

function LazyCarousel(props: ComponentProps<typeof LoadedCarousel>) {
  return (
    <Suspense fallback={null}>
      <LoadedCarousel {...props} />
    </Suspense>
  );
}

export const Carousel = LazyCarousel as unknown as typeof CarouselComponent;
