/**
 * Android's full-screen player: an opaque modal that fades in over everything while the video
 * is full screen, with a second playback element of the same source, its own spinner and the
 * control bar. The back button leaves full screen as the full-screen button does.
 */
import React, { memo, useEffect, type Ref } from 'react';
import { BackHandler, Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  PlaybackElement,
  type PlaybackErrorEvent,
  type PlaybackHandle,
  type PlaybackProgressEvent,
} from '../platform/playback';
import { black } from '../ui/theme/palette';
import { PlayBackControls, ScreenCenteredActivityIndicator } from './buttons';

export interface AndroidFullscreenPlayerProps {
  isFullScreen: boolean;
  isFullscreenLoaded: boolean;
  isMediaPlaying: boolean;
  shouldShowControls: boolean;
  onPlayPauseButtonPress: () => void;
  onFullscreenButtonPress: () => void;
  onShowControlsRequest: () => void;
  onFullscreenDismiss: () => void;
  source: { uri: string };
  onFullscreenSeek?: () => void;
  onPlayBackEnded?: () => void;
  onFullscreenVideoBeginLoad?: () => void;
  onFullscreenVideoLoaded?: () => void;
  onMediaProgress?: (event: PlaybackProgressEvent) => void;
  onMediaError?: (event: PlaybackErrorEvent) => void;
  androidFullscreenVideoPlayerRef?: Ref<PlaybackHandle>;
}

export const AndroidFullscreenPlayer = memo(function AndroidFullscreenPlayer(props: AndroidFullscreenPlayerProps) {
  const { isFullScreen, isFullscreenLoaded, isMediaPlaying, onFullscreenButtonPress } = props;

  // Back while full screen: leave it (and dismiss), as the full-screen button does.
  useEffect(() => {
    if (!isFullScreen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onFullscreenButtonPress();
      return true;
    });
    return () => subscription.remove();
  }, [isFullScreen, onFullscreenButtonPress]);

  return (
    <Modal
      visible={isFullScreen}
      transparent={false}
      animationType="fade"
      onRequestClose={onFullscreenButtonPress}
      accessibilityLabel="Full screen"
    >
      <Pressable
        testID="android-fullscreen-player"
        accessibilityRole="button"
        accessibilityLabel="Show controls"
        style={styles.view}
        onPress={props.onShowControlsRequest}
      >
        <PlaybackElement
          testID="android-fullscreen-element"
          ref={props.androidFullscreenVideoPlayerRef}
          source={props.source}
          style={styles.element}
          resizeMode="contain"
          ignoreSilentSwitch="ignore"
          paused={!isMediaPlaying && isFullscreenLoaded}
          onLoadStart={props.onFullscreenVideoBeginLoad}
          onLoad={props.onFullscreenVideoLoaded}
          onSeek={props.onFullscreenSeek}
          onProgress={props.onMediaProgress}
          onEnd={props.onPlayBackEnded}
          onError={props.onMediaError}
        />
        <ScreenCenteredActivityIndicator isLoading={!isFullscreenLoaded} />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <PlayBackControls
            isVisible
            isFullScreen={isFullScreen}
            isMediaPlaying={isMediaPlaying}
            shouldShowControls={props.shouldShowControls}
            onPlayPauseButtonPress={props.onPlayPauseButtonPress}
            onFullscreenButtonPress={onFullscreenButtonPress}
          />
        </View>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: black },
  element: { ...StyleSheet.absoluteFill },
});
