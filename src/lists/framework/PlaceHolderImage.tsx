/** The default cover picture at card size, with a spinner while a real cover loads. */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingSpinner } from '../../ui/components/LoadingSpinner';
import { BackgroundPicture } from '../../ui/images/BackgroundPicture';
import { defaultCover } from './defaultCover';
import { useListMetrics } from './listMetrics';

export interface PlaceHolderImageProps {
  /** Height in points; none (or 0) gives the default cover height. */
  height?: number | null;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function PlaceHolderImage({ height, loading = false, style, children }: PlaceHolderImageProps) {
  const { imageWidth, coverPhotoTall } = useListMetrics();
  return (
    <BackgroundPicture
      testID="placeholder-image"
      source={defaultCover}
      style={[style, { width: imageWidth, height: height || coverPhotoTall }]}
    >
      {loading ? (
        <View style={styles.spinner} testID="placeholder-image-spinner">
          <LoadingSpinner />
        </View>
      ) : null}
      {children}
    </BackgroundPicture>
  );
}

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
