import type { ReactElement } from 'react';

/** A strip of pages a window wide, one at a time, without momentum (the tutorial's slides). */
export interface PagingCarouselProps<Item> {
  data: readonly Item[];
  /** The width of the strip and of each page. */
  width: number;
  height: number;
  /** Whether the traveller may swipe; moves through the handle work either way. */
  scrollEnabled?: boolean;
  renderItem: (item: Item, index: number) => ReactElement;
  /** The page the strip settled on, after a swipe or a move through the handle. */
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

export interface PagingCarouselHandle {
  /** Moves to the page (kept within the pages); `onSnapToItem` reports it once the strip has settled. */
  scrollTo(index: number): void;
}
