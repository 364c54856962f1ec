/**
 * The paging carousel of the tutorial and the list maps' card strips, loaded when one first
 * shows: it brings the animation library with it, which the first screen does without. Both
 * users reach it through this one module, so it is one download however many screens use it.
 * Until it has arrived the carousel draws nothing.
 */
import React, { lazy, Suspense, type ComponentProps } from 'react';
import type { Carousel as CarouselComponent } from 'react-native-reanimated-carousel';

export type { CarouselRef } from 'react-native-reanimated-carousel';

const loadCarousel = () => import('react-native-reanimated-carousel');

const LoadedCarousel = lazy(() => loadCarousel().then((module) => ({ default: module.Carousel })));

/** Starts the download ahead of the first carousel; a failure here is left to that carousel. */
export function preloadCarousel(): void {
  loadCarousel().catch(() => undefined);
}

function LazyCarousel(props: ComponentProps<typeof LoadedCarousel>) {
  return (
    <Suspense fallback={null}>
      <LoadedCarousel {...props} />
    </Suspense>
  );
}

export const Carousel = LazyCarousel as unknown as typeof CarouselComponent;
