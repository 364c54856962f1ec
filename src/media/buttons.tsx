/**
 * The small drawn pieces every mode of the media player shares: the media button, the centred
 * play button, the overlay control bar of a video and the centred loading spinner. None holds
 * state: what they show comes in through their properties, every press goes straight out.
 */
import React, { memo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { loadedGestureKit } from '../platform/gestures';
import { blackAlpha3, white } from '../ui/theme/palette';
import { Pause, Play } from './glyphs';

/** Given as a picture or glyph: no button is drawn. */
export const NO_BUTTON = -1;
type NoButton = typeof NO_BUTTON;

const playImage = require('../../assets/images/play-button.png') as ImageSourcePropType;
const pauseImage = require('../../assets/images/pause-button.png') as ImageSourcePropType;
const fullImage = require('../../assets/images/fullscreen-button.png') as ImageSourcePropType;
const unfullImage = require('../../assets/images/unfullscreen-button.png') as ImageSourcePropType;

export interface MediaButtonProps {
  image?: ImageSourcePropType | NoButton;
  svgImage?: ReactElement | NoButton;
  /** What the button does, for a screen reader ("Play", "Full screen"). */
  accessibilityLabel: string;
  onPress?: () => void;
  styleContent?: StyleProp<ViewStyle>;
  /** The glyph's box, or the picture's style. */
  styleImage?: StyleProp<ViewStyle> | StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** The gesture system's touchable instead of the UI runtime's own (once loaded, in the browser). */
  useNativeGestureHandlers?: boolean;
}

export function MediaButton({
  image,
  svgImage,
  accessibilityLabel,
  onPress,
  styleContent,
  styleImage,
  resizeMode = 'cover',
  useNativeGestureHandlers = false,
}: MediaButtonProps) {
  if (image === NO_BUTTON || svgImage === NO_BUTTON) return null;
  const gestureTouchable = useNativeGestureHandlers ? loadedGestureKit()?.TouchableOpacity : undefined;
  const Touchable = gestureTouchable ?? TouchableOpacity;
  // The gesture system's touchable is a button around a view: the outer one is the control a
  // screen reader and the keyboard reach, the inner one stays out of their way.
  const named = gestureTouchable
    ? {
        accessible: false,
        // handed on to the outer button, though its type lists only its looks
        extraButtonProps: { accessibilityRole: 'button', accessibilityLabel } as Record<string, unknown>,
      }
    : { accessibilityRole: 'button' as const, accessibilityLabel };
  return (
    <Touchable testID="media-button" {...named} onPress={onPress} style={[styles.target, styleContent]}>
      {svgImage ? (
        <View style={styleImage}>{svgImage}</View>
      ) : image ? (
        <Image source={image} style={styleImage as StyleProp<ImageStyle>} resizeMode={resizeMode} aria-hidden />
      ) : null}
    </Touchable>
  );
}

export interface PlayButtonProps {
  isMediaPlaying: boolean;
  isAudio: boolean;
  onPlayPauseButtonPress: () => void;
  styleContainer?: StyleProp<ViewStyle>;
  styleButton?: StyleProp<ViewStyle>;
  buttonColor?: string;
  buttonSize?: number;
}

/** The name of a play/pause button: what a press does. */
export const playPauseLabel = (isMediaPlaying: boolean) => (isMediaPlaying ? 'Pause' : 'Play');

/** The glyph of a play/pause button: play while stopped, pause for playing audio, none for a playing video. */
export function playPauseGlyph(isMediaPlaying: boolean, isAudio: boolean, color: string, size: number) {
  if (!isMediaPlaying) return <Play color={color} size={size} testID="play-button" />;
  return isAudio ? <Pause color={color} size={size} testID="pause-button" /> : NO_BUTTON;
}

export function PlayButton({
  isMediaPlaying,
  isAudio,
  onPlayPauseButtonPress,
  styleContainer,
  styleButton,
  buttonColor = white,
  buttonSize = 28,
}: PlayButtonProps) {
  return (
    <View style={styleContainer ?? styles.centred} pointerEvents="box-none">
      <MediaButton
        styleImage={styleButton}
        accessibilityLabel={playPauseLabel(isMediaPlaying)}
        onPress={onPlayPauseButtonPress}
        svgImage={playPauseGlyph(isMediaPlaying, isAudio, buttonColor, buttonSize)}
      />
    </View>
  );
}

export const getStopPlayImage = (isMediaPlaying: boolean) => (isMediaPlaying ? pauseImage : playImage);
export const getFullImage = (isFullScreen: boolean) => (isFullScreen ? unfullImage : fullImage);

export interface PlayBackControlsProps {
  isFullScreen: boolean;
  isMediaPlaying: boolean;
  shouldShowControls: boolean;
  onPlayPauseButtonPress: () => void;
  onFullscreenButtonPress: () => void;
  isAudio?: boolean;
  isVisible?: boolean;
}

export const PlayBackControls = memo(function PlayBackControls({
  isFullScreen,
  isMediaPlaying,
  shouldShowControls,
  onPlayPauseButtonPress,
  onFullscreenButtonPress,
  isAudio = false,
  isVisible = false,
}: PlayBackControlsProps) {
  if (!isVisible) return null;
  return (
    <View
      testID="playback-controls"
      style={[styles.centred, { opacity: shouldShowControls ? 1 : 0 }]}
      pointerEvents={shouldShowControls ? 'box-none' : 'none'}
    >
      <View style={styles.bar}>
        <MediaButton
          image={getStopPlayImage(isMediaPlaying)}
          accessibilityLabel={playPauseLabel(isMediaPlaying)}
          styleImage={styles.barImage}
          onPress={onPlayPauseButtonPress}
        />
        {isAudio ? null : (
          <MediaButton
            image={getFullImage(isFullScreen)}
            accessibilityLabel={isFullScreen ? 'Exit full screen' : 'Full screen'}
            styleImage={styles.barImage}
            onPress={onFullscreenButtonPress}
          />
        )}
      </View>
    </View>
  );
});

export function ScreenCenteredActivityIndicator({ isLoading = false }: { isLoading?: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={styles.centred} pointerEvents="none">
      <ActivityIndicator accessibilityLabel="Loading" testID="media-loading" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Every media button takes a thumb's press, however small its glyph.
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: blackAlpha3,
    borderRadius: 28,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 16,
  },
  barImage: { width: 32, height: 32 },
});
