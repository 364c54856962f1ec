/*
 * Checks how a menu picture ends up drawn by faking the platform and then looking at the rendered
 * tree. The result is either a React Native Image or, in the browser, a view with a CSS
 * background. The first test runs that choice over platform and style, and the second covers a
 * picture that has to learn its own proportions before it can be drawn.
 */
import React from 'react';
import { Image, Platform, StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { MenuAutoSizedPicture, MenuPicture } from '../MenuPicture';

const originalOS = Platform.OS;
/**
 * The property is redefined rather than assigned, and configurable lets afterEach redefine it once
 * more to put the real value back.
 */
const setPlatform = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => {
  setPlatform(originalOS);
  jest.restoreAllMocks();
});

const remote = { uri: 'https://img.test/places.png' };
const size: ImageStyle = { width: 36, height: 36 };

// In the browser a tint or a stretch needs a real Image, while contain and the default cover
// become the background size of the same name.
test.each`
  os       | source    | style                                 | drawn
  ${'web'} | ${remote} | ${size}                               | ${'background'}
  ${'web'} | ${remote} | ${{ ...size, tintColor: '#FFFFFF' }}  | ${'image'}
  ${'web'} | ${remote} | ${{ ...size, resizeMode: 'contain' }} | ${'background'}
  ${'web'} | ${remote} | ${{ ...size, resizeMode: 'stretch' }} | ${'image'}
  ${'ios'} | ${remote} | ${size}                               | ${'image'}
`('on $os, $source at $style is drawn as the $drawn', ({ os, source, style, drawn }) => {
  setPlatform(os);
  render(<MenuPicture testID="picture" source={source as ImageSourcePropType} style={style as ImageStyle} />);
  const picture = StyleSheet.flatten(screen.getByTestId('picture').props.style);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(drawn === 'image' ? 1 : 0);
  if (drawn === 'background') {
    const fit = (style as ImageStyle).resizeMode ?? 'cover';
    expect(picture).toMatchObject({ ...size, backgroundImage: `url("${remote.uri}")`, backgroundSize: fit });
    expect(picture).not.toHaveProperty('resizeMode');
  }
});

test('in the browser an auto-sized remote picture is a background at the size of its picture, fitted', async () => {
  setPlatform('web');
  // The picture reports 400 × 100, so at a width of 200 its height has to come out as 200 × 100 /
  // 400 = 50.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (w: number, h: number) => void) => success(400, 100)) as never);
  render(<MenuAutoSizedPicture uri="https://img.test/logo.png" width={200} />);
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  const drawn = screen.toJSON() as unknown as { props: { style: object } };
  const style = StyleSheet.flatten(drawn.props.style) as Record<string, unknown>;
  expect(style).toMatchObject({ width: 200, height: 50, backgroundImage: 'url("https://img.test/logo.png")' });
});
