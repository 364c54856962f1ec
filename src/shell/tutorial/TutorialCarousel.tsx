/** The horizontal strip of tutorial slides: one slide a window wide at a time, no momentum. */
import React, { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';
import { Carousel, type CarouselRef } from '../../ui/carousel';

export interface TutorialCarouselHandle {
  /** Moves to the slide; `onSnapToItem` reports it when the strip has settled. */
  scrollTo(index: number): void;
}

export interface TutorialCarouselProps<Item> {
  data: Item[];
  width: number;
  height: number;
  scrollEnabled: boolean;
  renderItem: (item: Item, index: number) => ReactElement;
  onSnapToItem: (index: number) => void;
}

function TutorialCarouselInner<Item>(
  { data, width, height, scrollEnabled, renderItem, onSnapToItem }: TutorialCarouselProps<Item>,
  ref: React.ForwardedRef<TutorialCarouselHandle>,
) {
  const carousel = useRef<CarouselRef>(null);
  useImperativeHandle(ref, () => ({
    scrollTo: (index: number) => carousel.current?.scrollTo({ index, animated: true }),
  }));
  return (
    <Carousel
      ref={carousel}
      testID="tutorial-carousel"
      data={data}
      itemSize={width}
      style={{ width, height }}
      loop={false}
      snapMode="page"
      overscrollEnabled={false}
      scrollEnabled={scrollEnabled}
      renderItem={({ item, index }) => renderItem(item, index)}
      onSnapToItem={onSnapToItem}
    />
  );
}

export const TutorialCarousel = forwardRef(TutorialCarouselInner) as <Item>(
  props: TutorialCarouselProps<Item> & { ref?: React.Ref<TutorialCarouselHandle> },
) => ReactElement;
