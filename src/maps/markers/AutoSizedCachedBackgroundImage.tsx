import React, { useEffect, useState, type ReactNode } from 'react';
import { ImageBackground, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '../../platform/logger';
import type { ImageSourceTriple } from '../../ui/images/imageSizing';
import { loadMarkerPicture, pickImageUriForDensity } from './cachedImage';

export type AutoSizedCachedBackgroundImageProps = ImageSourceTriple & {
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

interface Picture {
  uri: string;
  width: number;
  height: number;
}

/**
 * A remote picture drawn from the device's copy (downloaded and stored on first use), at its own
 * size for the chosen density, with children over it. Draws nothing until the picture is ready;
 * an answer that arrives after it has gone away, or after the URIs changed, is dropped. The
 * picture is loaded when the URIs change, never on a redraw.
 */
export function AutoSizedCachedBackgroundImage(props: AutoSizedCachedBackgroundImageProps) {
  const { uri, uri2x, uri3x, maxWidth, style, onLoad, onLayout, children } = props;
  const [picture, setPicture] = useState<Picture | null>(null);

  useEffect(() => {
    let shown = true;
    const { imgUri, size } = pickImageUriForDensity({ uri, uri2x, uri3x });
    if (!imgUri) {
      logger.warn('no uri passed into AutoSizedCachedBackgroundImage');
      return undefined;
    }
    loadMarkerPicture(imgUri)
      .then(({ width, height, uri: drawable }) => {
        if (shown) setPicture({ uri: drawable, width: width / size, height: height / size });
      })
      .catch((error: unknown) => logger.warn(error));
    return () => {
      shown = false;
    };
  }, [uri, uri2x, uri3x]);

  if (!picture) return null;
  let { width, height } = picture;
  if (maxWidth !== undefined && maxWidth < width) {
    height = (height * maxWidth) / width;
    width = maxWidth;
  }
  return (
    <ImageBackground
      testID="cached-background-image"
      source={{ uri: picture.uri }}
      style={[{ width, height }, style]}
      onLoad={onLoad}
      onLayout={onLayout}
    >
      {children}
    </ImageBackground>
  );
}
