// The browser's paging strip: a scroll view that snaps to its pages. It reports the page it
// settles on once the scrolling has stopped, once per page, and only the page shown is in the
// accessibility tree.
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PagingCarousel, SETTLE_MS, type PagingCarouselHandle } from '../PagingCarousel.web';

const SLIDES = ['Welcome', 'Location', 'Notifications'];
const WIDTH = 390;

function renderStrip() {
  const snaps: number[] = [];
  const handle = createRef<PagingCarouselHandle>();
  // Records the moves asked of the scroll view; the tests send the scroll events themselves,
  // through `scrollAt`.
  const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  render(
    <PagingCarousel
      ref={handle}
      testID="strip"
      data={SLIDES}
      width={WIDTH}
      height={800}
      renderItem={(slide) => <Text>{slide}</Text>}
      onSnapToItem={(index) => snaps.push(index)}
    />,
  );
  const scrollAt = (x: number) => fireEvent.scroll(screen.getByTestId('strip'), { nativeEvent: { contentOffset: { x } } });
  return { snaps, handle, scrollTo, scrollAt };
}

// The strip reports from a timer, so the tests move the clock by hand to stand just before and
// just at the settling time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The page is the last offset divided by the width of 390, rounded and kept within 0 to 2: 781
// gives 2, and 1200 gives 3, cut to 2. The last case ends at 0, the page already reported, so
// nothing is reported.
test.each`
  case                                       | offsets            | snaps
  ${'a swipe to the second page'}            | ${[120, 300, 390]} | ${[1]}
  ${'a scroll that stops near a page'}       | ${[700, 781]}      | ${[2]}
  ${'a scroll past the last page'}           | ${[1200]}          | ${[2]}
  ${'a scroll that comes back to the first'} | ${[150, 40, 0]}    | ${[]}
`('$case reports $snaps once the strip has settled', ({ offsets, snaps: expected }) => {
  const { snaps, scrollAt } = renderStrip();
  // Each event restarts the settle timer, so only the last offset counts and the time below runs
  // from it.
  for (const x of offsets as number[]) scrollAt(x);
  // still scrolling: nothing reported yet
  act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
  expect(snaps).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(snaps).toEqual(expected);
});

test('only the page shown is in the accessibility tree, and it follows the settled page', () => {
  const { scrollAt } = renderStrip();
  expect(screen.getByText('Welcome')).toBeVisible();
  expect(screen.queryByText('Location')).toBeNull();
  scrollAt(WIDTH);
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  expect(screen.getByText('Location')).toBeVisible();
  expect(screen.queryByText('Welcome')).toBeNull();
  // The page left stays mounted and is only hidden, so it is still found once hidden elements are
  // included.
  expect(screen.getByText('Welcome', { includeHiddenElements: true })).toBeTruthy();
});

test('a move through the handle scrolls to the page, kept within the pages; a move to the page shown reports it at once', () => {
  const { snaps, handle, scrollTo, scrollAt } = renderStrip();
  // Mounting already calls `scrollTo` once, from the effect that keeps the page when the width
  // changes.
  scrollTo.mockClear();
  act(() => handle.current?.scrollTo(1));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });
  // Index 7 is cut to the last page, 2, so the strip is sent to 780. No scroll event has come yet,
  // so neither move has been reported.
  act(() => handle.current?.scrollTo(7));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: true });
  scrollAt(2 * WIDTH);
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  expect(snaps).toEqual([2]);

  // a strip already on the page: no scroll would come to report it
  scrollTo.mockClear();
  // The offset is already 780, so the strip is not scrolled; the page goes straight to the report,
  // which drops it because 2 was the last one reported.
  act(() => handle.current?.scrollTo(2));
  // This one is 780 away and makes the single `scrollTo` call. With no scroll event after it, the
  // snaps stay as they were.
  act(() => handle.current?.scrollTo(0));
  expect(scrollTo).toHaveBeenCalledTimes(1);
  expect(snaps).toEqual([2]);
});
