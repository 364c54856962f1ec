/**
 * The home menu's pictures: the tiles' icons, the logo and the background. The home
 * screen stays in the stack under every list it opens, hidden while the list is in front. In the
 * browser the platform's image component watches its own size, so hiding the home screen had
 * every one of its pictures measured again, each in a task of its own, while the list opened.
 * A picture whose size is known before it is drawn is the view's CSS background there, which
 * nothing measures; a tinted or stretched picture is the platform's image.
 */
import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { AutoSizedImageProps } from '../../ui/images/AutoSizedImage';
import { cssUrl } from '../../ui/images/cssUrl';
import { useImageSizing } from '../../ui/images/useImageSizing';
import { bundledPictureUri } from './bundledPictureUri';

type PictureProps = { source: ImageSourcePropType; style?: StyleProp<ImageStyle>; testID?: string };

const remoteUri = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string' ? source.uri : undefined;

/** A picture at the size its style gives it, covering its box or contained in it as the style says. */
export function MenuPicture({ source, style, testID }: PictureProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fit = flat.resizeMode ?? 'cover';
  const uri = Platform.OS === 'web' ? (remoteUri(source) ?? bundledPictureUri(source)) : undefined;
  if (!uri || flat.tintColor !== undefined || (fit !== 'cover' && fit !== 'contain')) {
    return <Image testID={testID} source={source} style={style} />;
  }
  const { resizeMode: _fit, ...box } = flat;
  const picture = {
    backgroundImage: cssUrl(uri),
    backgroundSize: fit,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  return <View testID={testID} style={[box, picture]} />;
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
