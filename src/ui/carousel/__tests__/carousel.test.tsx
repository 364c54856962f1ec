// The carousel loaded on demand: its starting item shows at once, still; the carousel draws its
// items once it has arrived, and hands its handle to the caller's ref (the tutorial's arrows and
// the card strip move it through that), which works from the first draw.
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { loadGestureKit } from '../../../platform/gestures';
import { lazyCarousel, type CarouselRef } from '..';

const PLACES = ['Harbour', 'Cliffs', 'Castle'];

/** A carousel of its own per test, whose load ends when the test lets it (`arrive`). */
function renderCarousel(onSnapToItem?: (index: number) => void) {
  let arrive = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const Carousel = lazyCarousel(() => arrived.then(loadGestureKit).then((kit) => kit.carousel().Carousel as never));
  const handle = createRef<CarouselRef>();
  render(
    <Carousel
      ref={handle}
      data={PLACES}
      defaultIndex={1}
      itemSize={300}
      style={{ width: 300, height: 200 }}
      loop={false}
      renderItem={({ item }) => <Text>{item}</Text>}
      onSnapToItem={onSnapToItem}
    />,
  );
  /** Lets the carousel arrive, and waits until it draws its strip of items. */
  const carouselArrived = async () => {
    arrive();
    await waitFor(() => expect(screen.getByTestId('carousel-content-container')).toBeTruthy(), { timeout: 5000 });
  };
  return { handle, carouselArrived };
}

test('shows its starting item at once, then the carousel with its handle', async () => {
  const { handle, carouselArrived } = renderCarousel();
  // before the carousel has loaded: the starting item alone
  expect(screen.getByText('Cliffs')).toBeTruthy();
  expect(screen.queryByText('Harbour')).toBeNull();
  expect(handle.current?.getCurrentIndex()).toBe(1);

  await carouselArrived();
  expect(screen.getByText('Cliffs')).toBeTruthy();
  expect(handle.current?.getCurrentIndex()).toBe(1);
});

test.each`
  move                          | index | shown
  ${{ scrollTo: { index: 2 } }} | ${2}  | ${'Castle'}
  ${{ next: undefined }}        | ${2}  | ${'Castle'}
  ${{ prev: undefined }}        | ${0}  | ${'Harbour'}
  ${{ next: { count: 5 } }}     | ${2}  | ${'Castle'}
`('a move before the carousel has arrived ($move) shows item $index, reports it, and the carousel starts there', async ({ move, index, shown }) => {
  const snaps: number[] = [];
  const { handle, carouselArrived } = renderCarousel((at) => snaps.push(at));
  const [[method, options]] = Object.entries(move) as [[keyof CarouselRef, never]];
  act(() => void (handle.current?.[method] as (options: unknown) => void)(options));

  expect(snaps).toEqual([index]);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(handle.current?.getCurrentIndex()).toBe(index);

  await carouselArrived();
  expect(handle.current?.getCurrentIndex()).toBe(index);
  expect(snaps).toEqual([index]);
});
