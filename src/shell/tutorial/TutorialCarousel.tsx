/** The horizontal strip of tutorial slides: one slide a window wide at a time, no momentum. */
export { PagingCarousel as TutorialCarousel } from '../../ui/carousel/PagingCarousel';
export type {
  PagingCarouselHandle as TutorialCarouselHandle,
  PagingCarouselProps as TutorialCarouselProps,
} from '../../ui/carousel/PagingCarousel';
