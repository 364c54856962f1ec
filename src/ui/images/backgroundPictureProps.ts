/** What a picture with content drawn over it is given, on every platform. */
import type { ComponentProps, ReactNode } from 'react';
import type { ImageBackground, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface BackgroundPictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onLayout?: ComponentProps<typeof ImageBackground>['onLayout'];
  testID?: string;
  children?: ReactNode;
}
