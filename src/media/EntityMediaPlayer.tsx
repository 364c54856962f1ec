/**
 * The media player of an entity's card or detail view. For now it draws the cover with a play
 * button over it (a small one in the mini form) and reports the press; playback itself is not
 * wired up yet.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { blackAlpha3, white } from '../ui/theme/palette';
import type { WithMediaFiles } from './mediaFiles';

export interface EntityMediaPlayerProps {
  entity: WithMediaFiles & { id?: number; type?: string };
  isMiniPlayer?: boolean;
  height?: number;
  width?: number;
  renderCoverPhoto?: () => React.ReactNode;
  onPlay?: () => void;
  /** Called when playback reaches its end. */
  onEnd?: () => void;
  /** Set: playback is paused (another player of the screen is playing). */
  pause?: boolean;
  style?: StyleProp<ViewStyle>;
  miniPlayerButtonStyling?: StyleProp<ViewStyle>;
  miniPlayerButtonIconStyling?: { color?: string; size?: number };
}

const PLAY = 'M9 7.5v13l11-6.5z';
const FULL_BUTTON = 64;
const MINI_BUTTON = 32;

function PlayGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d={PLAY} fill={color} />
    </Svg>
  );
}

export function EntityMediaPlayer({
  isMiniPlayer = false,
  height,
  width,
  renderCoverPhoto,
  onPlay,
  style,
  miniPlayerButtonStyling,
  miniPlayerButtonIconStyling,
}: EntityMediaPlayerProps) {
  if (isMiniPlayer) {
    return (
      <Pressable
        testID="media-mini-play-button"
        accessibilityRole="button"
        onPress={onPlay}
        style={[styles.miniButton, miniPlayerButtonStyling]}
      >
        <PlayGlyph
          size={miniPlayerButtonIconStyling?.size ?? MINI_BUTTON * 0.75}
          color={miniPlayerButtonIconStyling?.color ?? white}
        />
      </Pressable>
    );
  }
  return (
    <View style={[{ height, width }, style]}>
      {renderCoverPhoto?.()}
      <View style={styles.centre} pointerEvents="box-none">
        <Pressable testID="media-play-button" accessibilityRole="button" onPress={onPlay} style={styles.button}>
          <PlayGlyph size={FULL_BUTTON * 0.6} color={white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: FULL_BUTTON,
    height: FULL_BUTTON,
    borderRadius: FULL_BUTTON / 2,
    backgroundColor: blackAlpha3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  miniButton: {
    width: MINI_BUTTON,
    height: MINI_BUTTON,
    borderRadius: MINI_BUTTON / 2,
    backgroundColor: blackAlpha3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
