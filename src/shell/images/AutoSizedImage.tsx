import React, { type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';

import type { ImageSize } from './imageSizing';
import { useImageSizing } from './useImageSizing';

export type AutoSizedImageProps = {
  uri?: string | null;
  uri2x?: string | null;
  uri3x?: string | null;
  imageSource?: ImageSourcePropType;
  width?: number;
  height?: number;
  maxWidth?: number;
  maxHeight?: number;
  minWidth?: number;
  style?: StyleProp<ImageStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  dimensionsCallback?: (dimensions: ImageSize) => void;
  placeHolder?: ReactNode;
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
  return (
    <Image
      source={state.source as ImageSourcePropType}
      style={[state.dimensions as ImageStyle, style]}
      onLayout={onLayout}
    />
  );
}
