// The carousel loaded on demand: it draws its items once it has arrived, and hands its handle
// to the caller's ref (the tutorial's arrows and the card strip move it through that).
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Carousel, type CarouselRef } from '..';

test('draws its items once loaded and gives the caller its handle', async () => {
  const handle = createRef<CarouselRef>();
  render(
    <Carousel
      ref={handle}
      data={['Harbour', 'Cliffs']}
      itemSize={300}
      style={{ width: 300, height: 200 }}
      loop={false}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
  expect(await screen.findByText('Harbour')).toBeTruthy();
  expect(typeof handle.current?.scrollTo).toBe('function');
  expect(handle.current?.getCurrentIndex()).toBe(0);
});
