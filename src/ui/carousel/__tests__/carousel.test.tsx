// The carousel loaded on demand: its starting item shows at once, still; the carousel draws its
// items once it has arrived, and hands its handle to the caller's ref (the tutorial's arrows and
// the card strip move it through that).
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { Carousel, type CarouselRef } from '..';

test('shows its starting item at once, then the carousel with its handle', async () => {
  const handle = createRef<CarouselRef>();
  render(
    <Carousel
      ref={handle}
      data={['Harbour', 'Cliffs', 'Castle']}
      defaultIndex={1}
      itemSize={300}
      style={{ width: 300, height: 200 }}
      loop={false}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
  // before the carousel has loaded: the starting item alone
  expect(screen.getByText('Cliffs')).toBeTruthy();
  expect(screen.queryByText('Harbour')).toBeNull();
  expect(handle.current).toBeNull();

  await waitFor(() => expect(handle.current).not.toBeNull());
  expect(screen.getByText('Cliffs')).toBeTruthy();
  expect(typeof handle.current?.scrollTo).toBe('function');
  expect(handle.current?.getCurrentIndex()).toBe(1);
});
