/**
 * The paging carousel of the tutorial, the detail view's cover and the list maps' card strips,
 * loaded when one first shows: it brings the animation library with it, which the first screen
 * does without. Every user reaches it through this one module, and it comes with the gesture
 * kit (`platform/gestures`), so it is one download however many screens use it. Until it has arrived, the carousel shows its starting item still, in the
 * carousel's own box, so that the screen is complete at once.
 */
import React, { Suspense, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';
import type { Carousel as CarouselComponent } from 'react-native-reanimated-carousel';

import { loadedGestureKit, loadGestureKit } from '../../platform/gestures';
import { preloadableLazy } from '../preloadableLazy';

export type { CarouselRef } from 'react-native-reanimated-carousel';

type Props = ComponentProps<typeof CarouselComponent>;

const { Component: LoadedCarousel } = preloadableLazy<Props>(() =>
  loadGestureKit().then((kit) => kit.carousel().Carousel as unknown as ComponentType<Props>),
);

/** The starting item, drawn still while the carousel loads. */
function StillItem({ data, defaultIndex, renderItem, style }: Props) {
  const index = defaultIndex ?? 0;
  const item = data[index];
  if (item === undefined) return <View style={style} />;
  const info = { item, index, animationValue: { value: 0 } } as unknown as Parameters<typeof renderItem>[0];
  return <View style={[style, { overflow: 'hidden' }]}>{renderItem(info)}</View>;
}

function LazyCarousel(props: Props) {
  // Until the kit is in, the carousel asks for it only once it has been drawn still: a carousel
  // on the app's first screen (the tutorial) does not hold that screen for the download.
  const [asked, setAsked] = useState(() => loadedGestureKit() !== null);
  useEffect(() => {
    if (asked) return undefined;
    const frame = requestAnimationFrame(() => setAsked(true));
    return () => cancelAnimationFrame(frame);
  }, [asked]);
  if (!asked) return <StillItem {...props} />;
  return (
    <Suspense fallback={<StillItem {...props} />}>
      <LoadedCarousel {...props} />
    </Suspense>
  );
}

export const Carousel = LazyCarousel as unknown as typeof CarouselComponent;
