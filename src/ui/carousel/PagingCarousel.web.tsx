/**
 * In the browser the paging strip is a horizontal scroll view that snaps to its pages (CSS
 * scroll snapping): the page's own scrolling takes swipes, the wheel and the keyboard, so the
 * strip needs neither the gesture library nor the animation library, and the tutorial that
 * draws it first thing loads neither. Only the page shown is in the accessibility tree and
 * takes the focus; the others are inert until the strip settles on them. A focus inside the
 * strip goes on to the first control of the page it settles on, instead of being lost with the
 * page left.
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PagingCarouselHandle, PagingCarouselProps } from './pagingTypes';

export type { PagingCarouselHandle, PagingCarouselProps } from './pagingTypes';

/** The strip has settled once it has not scrolled for this long. */
export const SETTLE_MS = 120;

const HIDDEN = { 'aria-hidden': true, inert: true } as const;
const FOCUSABLE = 'a[href], button, input, [tabindex="0"]';

/** The page's element in the browser's document (a view's ref is its element there). */
const elementOf = (view: View | ScrollView | null | undefined): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;

function PagingCarouselInner<Item>(
  { data, width, height, scrollEnabled = true, renderItem, onSnapToItem, testID }: PagingCarouselProps<Item>,
  ref: Ref<PagingCarouselHandle>,
) {
  const strip = useRef<ScrollView>(null);
  const [shown, setShown] = useState(0);
  const reported = useRef(0);
  const offset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pages = useRef<(View | null)[]>([]);
  const focusFollows = useRef(false);
  const latest = useRef({ width, count: data.length, onSnapToItem });
  useLayoutEffect(() => {
    latest.current = { width, count: data.length, onSnapToItem };
  });

  const pageAt = (x: number): number => {
    const { width: pageWidth, count } = latest.current;
    return pageWidth > 0 ? Math.min(Math.max(Math.round(x / pageWidth), 0), Math.max(count - 1, 0)) : 0;
  };

  const report = (index: number) => {
    if (index === reported.current) return;
    const left = elementOf(pages.current[reported.current]);
    focusFollows.current = !!left && typeof document !== 'undefined' && left.contains(document.activeElement);
    reported.current = index;
    setShown(index);
    latest.current.onSnapToItem?.(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      report(pageAt(offset.current));
    }, SETTLE_MS);
  };
  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (!focusFollows.current) return;
    focusFollows.current = false;
    elementOf(pages.current[shown])?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
  }, [shown]);

  // a new width (the window turned): the strip stays on its page
  useEffect(() => {
    strip.current?.scrollTo({ x: reported.current * width, animated: false });
  }, [width]);

  useImperativeHandle(ref, () => ({
    scrollTo: (index: number) => {
      const target = pageAt(index * latest.current.width);
      // already there: no scroll will report it
      if (Math.abs(offset.current - target * latest.current.width) < 1) report(target);
      else strip.current?.scrollTo({ x: target * latest.current.width, animated: true });
    },
  }));

  return (
    <ScrollView
      ref={strip}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={{ width, height }}
    >
      {data.map((item, index) => (
        <View
          key={index}
          ref={(page) => {
            pages.current[index] = page;
          }}
          style={{ width, height }}
          {...(index === shown ? {} : HIDDEN)}
        >
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

export const PagingCarousel = forwardRef(PagingCarouselInner) as <Item>(
  props: PagingCarouselProps<Item> & { ref?: Ref<PagingCarouselHandle> },
) => ReactElement;
