import React, { type ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import type { AutoSizedProps } from './imageSizing';
import { useImageSizing } from './useImageSizing';

export type AutoSizedBackgroundImageProps = AutoSizedProps & {
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  children?: ReactNode;
};

/** Like `AutoSizedImage`, with its children drawn over the picture once it is sized. */
export function AutoSizedBackgroundImage(props: AutoSizedBackgroundImageProps) {
  const { uri, uri2x, uri3x, imageSource, width, height } = props;
  const { style, onLayout, onLoad, placeHolder, children } = props;
  const state = useImageSizing(
    { height, width },
    { uri, uri2x, uri3x, imageSource, width, height },
    'AutoSizedBackgroundImage',
    [height, width, imageSource, uri, uri2x, uri3x],
  );
  if (!state.ready) return placeHolder ? <>{placeHolder}</> : null;
  return (
    <ImageBackground
      testID="test-image-background"
      source={state.source as ImageSourcePropType}
      style={[state.dimensions, style]}
      onLoad={onLoad}
      onLayout={onLayout}
    >
      {children}
    </ImageBackground>
  );
}
