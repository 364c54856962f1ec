/** A picture with content drawn over it: the platform's background image. */
import React from 'react';
import { ImageBackground } from 'react-native';

import type { BackgroundPictureProps } from './backgroundPictureProps';

export type { BackgroundPictureProps } from './backgroundPictureProps';

export function BackgroundPicture({ source, style, onLoad, onLayout, testID, children }: BackgroundPictureProps) {
  return (
    <ImageBackground testID={testID} source={source} style={style} onLoad={onLoad} onLayout={onLayout}>
      {children}
    </ImageBackground>
  );
}
