import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { AutoSizedProps, ImageSize } from './imageSizing';
import { useImageSizing } from './useImageSizing';

export type AutoSizedImageProps = AutoSizedProps & {
  maxWidth?: number;
  maxHeight?: number;
  minWidth?: number;
  style?: StyleProp<ImageStyle>;
  dimensionsCallback?: (dimensions: ImageSize) => void;
};

/** A picture drawn at its own size, fitted to the bounds, in the density of the device. */
export function AutoSizedImage(props: AutoSizedImageProps) {
  const { uri, uri2x, uri3x, imageSource, width, height, maxWidth, maxHeight, minWidth } = props;
  const { dimensionsCallback, style, onLayout, placeHolder } = props;
  const state = useImageSizing(
    { width, height, maxWidth, maxHeight, minWidth },
    { uri, uri2x, uri3x, imageSource, width, height },
    'AutoSizedImage',
    [uri, uri2x, uri3x, imageSource, width, height, maxWidth, maxHeight, minWidth, dimensionsCallback],
    dimensionsCallback,
  );
  if (!state.ready) return placeHolder ? <>{placeHolder}</> : null;
  return <Image source={state.source as ImageSourcePropType} style={[state.dimensions, style]} onLayout={onLayout} />;
}
