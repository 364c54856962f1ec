/**
 * A picture with content drawn over it, in the browser. A remote picture drawn at a size the
 * caller has fixed is the view's own CSS background: the browser's image component measures
 * itself in the page once it is shown, which a long list of cards cannot afford. A picture
 * whose load or layout someone waits for, or a bundled one, is the platform's image.
 */
import React from 'react';
import { ImageBackground, View, type ViewStyle } from 'react-native';

import type { BackgroundPictureProps } from './backgroundPictureProps';
import { cssUrl } from './cssUrl';

export function BackgroundPicture({ source, style, onLoad, onLayout, testID, children }: BackgroundPictureProps) {
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (!uri || onLoad || onLayout) {
    return (
      <ImageBackground testID={testID} source={source} style={style} onLoad={onLoad} onLayout={onLayout}>
        {children}
      </ImageBackground>
    );
  }
  const picture = {
    backgroundImage: cssUrl(uri),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  return (
    <View testID={testID} style={[style, picture]}>
      {children}
    </View>
  );
}
