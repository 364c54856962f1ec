/** A picture with content drawn over it: the platform's background image. */
import React, { type ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface BackgroundPictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onLayout?: React.ComponentProps<typeof ImageBackground>['onLayout'];
  testID?: string;
  children?: ReactNode;
}

export function BackgroundPicture({ source, style, onLoad, onLayout, testID, children }: BackgroundPictureProps) {
  return (
    <ImageBackground testID={testID} source={source} style={style} onLoad={onLoad} onLayout={onLayout}>
      {children}
    </ImageBackground>
  );
}
