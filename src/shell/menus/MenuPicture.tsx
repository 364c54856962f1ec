/**
 * The home menu's remote pictures: the tiles' icons, the logo and the background. The home
 * screen stays in the stack under every list it opens, hidden while the list is in front. In the
 * browser the platform's image component watches its own size, so hiding the home screen had
 * every one of its pictures measured again, each in a task of its own, while the list opened.
 * A remote picture whose size is known before it is drawn is the view's CSS background there,
 * which nothing measures; a bundled or tinted picture is the platform's image.
 */
import React from 'react';
import { Image, Platform, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { AutoSizedImageProps } from '../../ui/images/AutoSizedImage';
import { BackgroundPicture } from '../../ui/images/BackgroundPicture';
import { useImageSizing } from '../../ui/images/useImageSizing';

type PictureProps = { source: ImageSourcePropType; style?: StyleProp<ImageStyle>; testID?: string };

const isRemote = (source: ImageSourcePropType): boolean =>
  typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string';

/** A picture at the size its style gives it, covering its box as the image component does. */
export function MenuPicture({ source, style, testID }: PictureProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const asBackground =
    Platform.OS === 'web' &&
    isRemote(source) &&
    flat.tintColor === undefined &&
    (flat.resizeMode === undefined || flat.resizeMode === 'cover');
  if (asBackground) return <BackgroundPicture testID={testID} source={source} style={style as never} />;
  return <Image testID={testID} source={source} style={style} />;
}

type AutoSizedProps = Pick<
  AutoSizedImageProps,
  'uri' | 'uri2x' | 'uri3x' | 'width' | 'maxWidth' | 'maxHeight' | 'style'
>;

/** A remote picture drawn at its own size, fitted to the bounds, in the density of the device. */
export function MenuAutoSizedPicture({ uri, uri2x, uri3x, width, maxWidth, maxHeight, style }: AutoSizedProps) {
  const state = useImageSizing({ width, maxWidth, maxHeight }, { uri, uri2x, uri3x, width }, 'MenuAutoSizedPicture', [
    uri,
    uri2x,
    uri3x,
    width,
    maxWidth,
    maxHeight,
  ]);
  if (!state.ready) return null;
  return <MenuPicture source={state.source as ImageSourcePropType} style={[state.dimensions, style]} />;
}
