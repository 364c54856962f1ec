// On a phone the paging strip is the gesture library's carousel, a page at a time.
import React, { forwardRef, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';

import { Carousel, type CarouselRef } from './index';
import type { PagingCarouselHandle, PagingCarouselProps } from './pagingTypes';

export type { PagingCarouselHandle, PagingCarouselProps } from './pagingTypes';

function PagingCarouselInner<Item>(
  { data, width, height, scrollEnabled = true, renderItem, onSnapToItem, testID }: PagingCarouselProps<Item>,
  ref: Ref<PagingCarouselHandle>,
) {
  const carousel = useRef<CarouselRef>(null);
  // Turns the plain page index of this handle into the options object the carousel takes. While
  // the inner ref is null, the move is dropped without an error.
  useImperativeHandle(ref, () => ({
    scrollTo: (index: number) => carousel.current?.scrollTo({ index, animated: true }),
  }));
  // The item size and the box are both `width` wide, so one page holds exactly one item.
  return (
    <Carousel
      ref={carousel}
      testID={testID}
      data={data as Item[]}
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

/**
 * `forwardRef` loses the `Item` type parameter; the cast gives it back, so `renderItem` is typed
 * from the caller's `data`.
 */
export const PagingCarousel = forwardRef(PagingCarouselInner) as <Item>(
  props: PagingCarouselProps<Item> & { ref?: Ref<PagingCarouselHandle> },
) => ReactElement;
