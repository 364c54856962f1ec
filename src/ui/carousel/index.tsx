/**
 * The paging carousel of the detail view's cover, the list maps' card strips and the phones'
 * tutorial (the browser's tutorial pages with a scroll view, `PagingCarousel`), loaded when one
 * first shows: it brings the animation library with it, which the first screen
 * does without. Every user reaches it through this one module, and it comes with the gesture
 * kit (`platform/gestures`), so it is one download however many screens use it. Until it has arrived, the carousel shows its starting item still, in the
 * carousel's own box, so that the screen is complete at once. Its handle works from the first
 * draw: a move asked for before the carousel has arrived shows that item still and reports it
 * as a snap, and the carousel then starts there.
 */
import React, {
  Suspense,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { View } from 'react-native';
import type { Carousel as CarouselComponent, CarouselRef } from 'react-native-reanimated-carousel';

import { loadedGestureKit, loadGestureKit } from '../../platform/gestures';
import { preloadableLazy } from '../preloadableLazy';

export type { CarouselRef } from 'react-native-reanimated-carousel';

type Props = ComponentProps<typeof CarouselComponent>;

/** The starting item, drawn still while the carousel loads. */
function StillItem({ data, defaultIndex, renderItem, style }: Props) {
  const index = defaultIndex ?? 0;
  const item = data[index];
  if (item === undefined) return <View style={style} />;
  const info = { item, index, animationValue: { value: 0 } } as unknown as Parameters<typeof renderItem>[0];
  return <View style={[style, { overflow: 'hidden' }]}>{renderItem(info)}</View>;
}

/** The index `step` items on from `index`: wrapped round on a loop, else kept within the items. */
function stepped(index: number, step: number, count: number, loop: boolean): number {
  if (count === 0) return 0;
  const next = index + step;
  return loop ? ((next % count) + count) % count : Math.min(Math.max(next, 0), count - 1);
}

/**
 * The carousel drawn from the component that `load` brings, still until it has arrived. Until
 * `isLoaded` says it is in, the carousel asks for it only once it has been drawn still: a carousel
 * on the app's first screen (the tutorial) does not hold that screen for the download.
 */
export function lazyCarousel(
  load: () => Promise<ComponentType<Props>>,
  isLoaded: () => boolean = () => false,
): typeof CarouselComponent {
  const { Component: LoadedCarousel } = preloadableLazy<Props>(load);

  function LazyCarousel({ ref, ...props }: Props) {
    const loaded = useRef<CarouselRef>(null);
    // the item a move before the carousel arrived went to; until then the caller's starting item
    const [moved, setMoved] = useState<number | null>(null);
    const startIndex = moved ?? props.defaultIndex ?? 0;
    const shown = useRef(startIndex);
    const latest = useRef(props);
    useLayoutEffect(() => {
      shown.current = startIndex;
      latest.current = props;
    });

    useImperativeHandle(ref, (): CarouselRef => {
      // before the carousel has arrived: the still item moves, as a snap of the carousel would
      const moveStill = (step: number) => {
        const { data, loop = true, onSnapToItem } = latest.current;
        const index = stepped(shown.current, step, data.length, loop);
        if (index === shown.current) return;
        shown.current = index;
        setMoved(index);
        onSnapToItem?.(index);
      };
      return {
        scrollTo: (options) =>
          loaded.current ? loaded.current.scrollTo(options) : moveStill(options.index - shown.current),
        next: (options) => (loaded.current ? loaded.current.next(options) : moveStill(options?.count ?? 1)),
        prev: (options) => (loaded.current ? loaded.current.prev(options) : moveStill(-(options?.count ?? 1))),
        getCurrentIndex: () => loaded.current?.getCurrentIndex() ?? shown.current,
      };
    }, []);

    const [asked, setAsked] = useState(isLoaded);
    useEffect(() => {
      if (asked) return undefined;
      const frame = requestAnimationFrame(() => setAsked(true));
      return () => cancelAnimationFrame(frame);
    }, [asked]);

    if (!asked) return <StillItem {...props} defaultIndex={startIndex} />;
    return (
      <Suspense fallback={<StillItem {...props} defaultIndex={startIndex} />}>
        <LoadedCarousel {...props} ref={loaded} defaultIndex={startIndex} />
      </Suspense>
    );
  }

  return LazyCarousel as unknown as typeof CarouselComponent;
}

export const Carousel = lazyCarousel(
  () => loadGestureKit().then((kit) => kit.carousel().Carousel as unknown as ComponentType<Props>),
  () => loadedGestureKit() !== null,
);
