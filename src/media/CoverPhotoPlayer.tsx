/**
 * The player over a cover picture: the playback element at the bottom, the cover picture
 * above it (transparent once a video has started), the seek bar while audio plays, the
 * centre play button (or, over a playing video, a layer whose tap asks for the controls) and
 * the control bar of a video on top.
 */
import React, { memo, useState, type ReactNode, type RefObject } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PlaybackHandle } from '../platform/playback';
import { getClient, useAppSelector } from '../state';
import { black, blue1 } from '../ui/theme/palette';
import { PlayBackControls, PlayButton, ScreenCenteredActivityIndicator } from './buttons';
import { SeekBar } from './LazySeekBar';
import { onSeek } from './time';

const defaultCover = require('../../assets/images/default-cover-photo.png');

export interface CoverPhotoPlayerProps {
  canRender?: boolean;
  height: number;
  width?: number;
  hasMediaLoaded: boolean;
  hasMediaStarted: boolean;
  isAudio: boolean;
  isFullScreen: boolean;
  isMediaPlaying: boolean;
  shouldShowControls: boolean;
  currentTimeInSeconds: number;
  trackLength: number;
  setCurrentTimeInSeconds: (seconds: number) => void;
  onPlayPauseButtonPress: () => void;
  onFullscreenButtonPress: () => void;
  onShowControlsRequest: () => void;
  renderVideoPlayer: (style?: StyleProp<ViewStyle>) => ReactNode;
  renderCoverPhoto?: () => ReactNode;
  videoPlayerRef: RefObject<PlaybackHandle | null>;
  style?: StyleProp<ViewStyle>;
}

function VideoPlayerContainer({
  styleWithHeight,
  renderVideoPlayer,
  hasMediaLoaded,
  canRender,
}: {
  styleWithHeight: StyleProp<ViewStyle>;
  renderVideoPlayer: CoverPhotoPlayerProps['renderVideoPlayer'];
  hasMediaLoaded: boolean;
  canRender?: boolean;
}) {
  return (
    <View style={styles.videoLayer}>
      {canRender ? renderVideoPlayer(styleWithHeight) : null}
      {/* over the element, the size of the box it takes */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ScreenCenteredActivityIndicator isLoading={hasMediaLoaded} />
      </View>
    </View>
  );
}

function CoverPhoto({
  hasMediaStarted,
  isAudio,
  renderCoverPhoto,
}: Pick<CoverPhotoPlayerProps, 'hasMediaStarted' | 'isAudio' | 'renderCoverPhoto'>) {
  return (
    <View testID="media-cover-photo" style={[styles.flex, { opacity: !hasMediaStarted || isAudio ? 1 : 0 }]}>
      {renderCoverPhoto ? renderCoverPhoto() : <Image source={defaultCover} resizeMode="cover" style={styles.fill} />}
    </View>
  );
}

function ButtonsContainer({
  isMediaPlaying,
  isAudio,
  onPlayPauseButtonPress,
  onShowControlsRequest,
}: Pick<CoverPhotoPlayerProps, 'isMediaPlaying' | 'isAudio' | 'onPlayPauseButtonPress' | 'onShowControlsRequest'>) {
  if (isMediaPlaying && !isAudio) {
    return (
      <Pressable
        testID="media-controls-request"
        accessibilityRole="button"
        accessibilityLabel="Show controls"
        style={StyleSheet.absoluteFill}
        onPress={onShowControlsRequest}
      />
    );
  }
  return (
    <PlayButton
      isMediaPlaying={isMediaPlaying}
      isAudio={isAudio}
      onPlayPauseButtonPress={onPlayPauseButtonPress}
      styleButton={styles.glyphBox}
    />
  );
}

export const CoverPhotoPlayer = memo(function CoverPhotoPlayer(props: CoverPhotoPlayerProps) {
  const primaryColor = useAppSelector((state) => getClient(state)?.primaryColor) ?? blue1;
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const { isAudio, isMediaPlaying } = props;
  const styleWithHeight = [styles.box, props.style, { height: props.height, width: props.width || windowWidth }];
  return (
    <View testID="cover-photo-player" style={styleWithHeight}>
      <VideoPlayerContainer
        styleWithHeight={styleWithHeight}
        renderVideoPlayer={props.renderVideoPlayer}
        hasMediaLoaded={props.hasMediaLoaded}
        canRender={props.canRender}
      />
      <CoverPhoto hasMediaStarted={props.hasMediaStarted} isAudio={isAudio} renderCoverPhoto={props.renderCoverPhoto} />
      <SeekBar
        mode="Cover"
        isVisible={isAudio && isMediaPlaying}
        sliderColor={primaryColor}
        trackLength={props.trackLength}
        currentTimeInSeconds={props.currentTimeInSeconds}
        onSeek={onSeek(props.videoPlayerRef, props.setCurrentTimeInSeconds)}
      />
      <ButtonsContainer
        isMediaPlaying={isMediaPlaying}
        isAudio={isAudio}
        onPlayPauseButtonPress={props.onPlayPauseButtonPress}
        onShowControlsRequest={props.onShowControlsRequest}
      />
      <PlayBackControls
        isVisible={!isAudio}
        isAudio={isAudio}
        isFullScreen={props.isFullScreen}
        isMediaPlaying={isMediaPlaying}
        shouldShowControls={props.shouldShowControls}
        onPlayPauseButtonPress={props.onPlayPauseButtonPress}
        onFullscreenButtonPress={props.onFullscreenButtonPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: black, overflow: 'hidden' },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  videoLayer: { position: 'absolute', top: 0, left: 0 },
  glyphBox: { width: 40, height: 35, alignItems: 'center', justifyContent: 'center' },
});
