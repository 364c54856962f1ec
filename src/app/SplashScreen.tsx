import React, { useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  ImageBackground,
  StyleSheet,
  View,
  type ImageBackgroundProps,
} from 'react-native';

import { launchScreen } from '../platform/launchScreen';
import { androidStatusBarHeight, currentDevice } from '../ui/device/device';
import { black, white } from '../ui/theme/palette';
import { launchPictureFor } from './launchPicture';

// Read once at process start: the app is locked to portrait and never follows resizes.
const launchWindow = Dimensions.get('window');

type SplashScreenImageProps = Omit<ImageBackgroundProps, 'source'> & {
  height: number;
  width: number;
  children?: React.ReactNode;
};

export function SplashScreenImage({ height, width, style, children, onLoad, ...rest }: SplashScreenImageProps) {
  // The picture is chosen once, before the first render.
  const [picture] = useState(() => launchPictureFor(currentDevice));
  return (
    <ImageBackground
      {...rest}
      testID="splash-image"
      source={picture}
      style={[{ width, height: height - androidStatusBarHeight }, style]}
      onLoad={(event) => {
        launchScreen.hide();
        onLoad?.(event);
      }}
    >
      {children}
    </ImageBackground>
  );
}

export function SplashScreen() {
  return (
    <View style={styles.cover} pointerEvents="none" testID="splash-screen">
      <SplashScreenImage
        height={launchWindow.height}
        width={launchWindow.width}
        resizeMode="cover"
        style={styles.image}
      >
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={white} testID="splash-indicator" />
      </SplashScreenImage>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 1, backgroundColor: black },
  // Fills the cover whatever size the image is given, so that no band of the cover shows
  // below it (the given height leaves out the Android status bar).
  image: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: black,
  },
});
