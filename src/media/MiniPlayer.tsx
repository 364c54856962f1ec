/**
 * The mini player: one row with one button and, for audio, a slim seek bar. A video started
 * here goes full screen a moment later (Android's own player, else the platform's view).
 */
import React, { memo, useCallback, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getClient, useAppSelector } from '../state';
import { blue1 } from '../ui/theme/palette';
import { MediaButton, playPauseGlyph, playPauseLabel } from './buttons';
import { onPresentFullscreen as presentFullscreen, type PlayerHandle } from './playbackState';
import { SeekBar } from './LazySeekBar';
import { onSeek } from './time';
import { useOneShotTimers } from './useOneShotTimers';

/** A video press goes full screen this long after playback was started. */
export const MINI_FULLSCREEN_DELAY_MS = 100;
const GLYPH_SIZE = 24;

/** The glyph box style of the caller; a `color` in it tints the glyph. */
export type MiniIconStyling = StyleProp<ViewStyle & { color?: string; size?: number }>;

export interface MiniPlayerProps {
  isAudio: boolean;
  isMediaPlaying: boolean;
  currentTimeInSeconds: number;
  trackLength: number;
  setCurrentTimeInSeconds: (seconds: number) => void;
  onPlayPauseButtonPress: () => void;
  onFullscreenEnter: () => void;
  onPresentFullscreen: typeof presentFullscreen;
  videoPlayerRef: PlayerHandle;
  renderVideoPlayer: (style?: StyleProp<ViewStyle>) => ReactNode;
  miniPlayerButtonStyling?: StyleProp<ViewStyle>;
  miniPlayerButtonIconStyling?: MiniIconStyling;
  style?: StyleProp<ViewStyle>;
}

export function useOnMiniPlayerPlayPauseButtonPressed({
  isAudio,
  onPresentFullscreen,
  onFullscreenEnter,
  onPlayPauseButtonPress,
  videoPlayerRef,
}: Pick<
  MiniPlayerProps,
  'isAudio' | 'onPresentFullscreen' | 'onFullscreenEnter' | 'onPlayPauseButtonPress' | 'videoPlayerRef'
>) {
  const timers = useOneShotTimers();
  return useCallback(() => {
    onPlayPauseButtonPress();
    timers.start(() => {
      if (isAudio) return;
      if (Platform.OS === 'android') onFullscreenEnter();
      else onPresentFullscreen(videoPlayerRef);
    }, MINI_FULLSCREEN_DELAY_MS);
  }, [isAudio, onPresentFullscreen, onFullscreenEnter, onPlayPauseButtonPress, videoPlayerRef, timers]);
}

export const MiniPlayer = memo(function MiniPlayer(props: MiniPlayerProps) {
  const { isAudio, isMediaPlaying, currentTimeInSeconds, trackLength, setCurrentTimeInSeconds, videoPlayerRef } = props;
  const primaryColor = useAppSelector((state) => getClient(state)?.primaryColor) ?? blue1;
  const onPress = useOnMiniPlayerPlayPauseButtonPressed(props);
  const { color, size, ...iconBox } = StyleSheet.flatten(props.miniPlayerButtonIconStyling) ?? {};
  return (
    <View testID="mini-player" style={[styles.row, props.style]}>
      {Platform.OS !== 'android' || isAudio ? props.renderVideoPlayer() : null}
      <MediaButton
        useNativeGestureHandlers
        accessibilityLabel={playPauseLabel(isMediaPlaying)}
        onPress={onPress}
        styleContent={props.miniPlayerButtonStyling}
        styleImage={iconBox}
        svgImage={playPauseGlyph(isMediaPlaying, isAudio, color ?? primaryColor, size ?? GLYPH_SIZE)}
      />
      <SeekBar
        mode="Mini"
        showTime={false}
        isVisible={isAudio}
        trackLength={trackLength}
        currentTimeInSeconds={currentTimeInSeconds}
        onSeek={onSeek(videoPlayerRef, setCurrentTimeInSeconds)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
