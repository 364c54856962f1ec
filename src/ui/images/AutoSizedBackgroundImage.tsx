import React, { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { BackgroundPicture } from './BackgroundPicture';
import type { AutoSizedProps, ImageSize } from './imageSizing';
import { useImageSizing } from './useImageSizing';

export type AutoSizedBackgroundImageProps = AutoSizedProps & {
  /** The widest the picture is drawn (its own width when narrower). */
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  /** Told the size the picture is drawn at once it is known, without measuring the page. */
  onSized?: (dimensions: ImageSize) => void;
  children?: ReactNode;
};

/** Like `AutoSizedImage`, with its children drawn over the picture once it is sized. */
export function AutoSizedBackgroundImage(props: AutoSizedBackgroundImageProps) {
  const { uri, uri2x, uri3x, imageSource, width, height, maxWidth } = props;
  const { style, onLayout, onLoad, placeHolder, children } = props;
  // The latest listener, so that a new function from the caller does not size the picture again.
  const onSized = useRef(props.onSized);
  useLayoutEffect(() => {
    onSized.current = props.onSized;
  });
  const state = useImageSizing(
    { height, width, maxWidth },
    { uri, uri2x, uri3x, imageSource, width, height },
    'AutoSizedBackgroundImage',
    [height, width, maxWidth, imageSource, uri, uri2x, uri3x],
    (dimensions) => onSized.current?.(dimensions),
  );
  if (!state.ready) return placeHolder ? <>{placeHolder}</> : null;
  return (
    <BackgroundPicture
      testID="test-image-background"
      source={state.source as ImageSourcePropType}
      style={[state.dimensions, style]}
      onLoad={onLoad}
      onLayout={onLayout}
    >
      {children}
    </BackgroundPicture>
  );
}
