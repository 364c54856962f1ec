/**
 * The seek bar of audio: a slider of the position with the time row, in the cover's floating
 * panel or the mini player's row. While the thumb is dragged, and for a second after its
 * release, it shows what the user chose rather than the reported position.
 */
import React, { useCallback, useContext, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ImageURISource } from 'react-native';
import Slider from '@react-native-community/slider';

import { StyledText } from '../ui/components/StyledText';
import { black, blackAlpha3, blackAlpha4, gray20, gray60, white } from '../ui/theme/palette';
import { COVER_INSET_GAP, CoverBottomInsetContext } from './coverInset';
import { timeText } from './time';
import { useOneShotTimers } from './useOneShotTimers';

export type SeekBarMode = 'Mini' | 'Cover';

/** The thumb follows the position again this long after a release. */
export const SEEK_FREEZE_MS = 1000;

// A bundled picture: its module id stands where the slider types expect an address.
const seekImage = require('../../assets/images/seek.png') as ImageURISource;

export interface TimeContainerProps {
  trackLength: number;
  currentTimeInSeconds: number;
  mode?: SeekBarMode;
}

export function TimeContainer({ trackLength, currentTimeInSeconds, mode = 'Mini' }: TimeContainerProps) {
  const elapsed = Math.floor(currentTimeInSeconds);
  const textStyle = [styles.time, mode === 'Cover' ? styles.coverTime : styles.miniTime];
  return (
    <View testID="seek-bar-times" style={[styles.timeRow, mode === 'Cover' ? styles.coverTimeRow : styles.miniTimeRow]}>
      <StyledText testID="seek-bar-elapsed" style={textStyle}>
        {timeText(elapsed)}
      </StyledText>
      <View style={styles.flex} />
      {trackLength > 1 ? (
        <StyledText testID="seek-bar-remaining" style={textStyle}>
          {`-${timeText(trackLength - elapsed)}`}
        </StyledText>
      ) : null}
    </View>
  );
}

export interface SeekBarProps {
  trackLength: number;
  currentTimeInSeconds: number;
  onSeek: (value: number) => void;
  sliderColor?: string;
  isVisible?: boolean;
  mode?: SeekBarMode;
  showTime?: boolean;
}

/** The slider's largest value: never below 1 nor below one second past the position. */
export const seekBarMaximum = (trackLength: number, currentTimeInSeconds: number) =>
  Math.max(trackLength, 1, currentTimeInSeconds + 1);

/** What a screen reader says of the position: "01:05 of 03:20". */
export const positionText = (position: number, trackLength: number) =>
  trackLength > 1 ? `${timeText(position)} of ${timeText(trackLength)}` : timeText(position);

/** The step of an arrow key on the seek bar, in seconds. */
export const SEEK_KEY_STEP = 10;

/**
 * In the browser the bar is a slider the keyboard reaches and moves: the arrow keys seek ten
 * seconds back or on, Home and End to the start and the end.
 */
function keyboardSeeking(position: number, maximum: number, valueText: string, onSeek: (value: number) => void) {
  if (Platform.OS !== 'web') return {};
  const targets: Record<string, number> = {
    ArrowLeft: position - SEEK_KEY_STEP,
    ArrowDown: position - SEEK_KEY_STEP,
    ArrowRight: position + SEEK_KEY_STEP,
    ArrowUp: position + SEEK_KEY_STEP,
    Home: 0,
    End: maximum,
  };
  return {
    focusable: true,
    'aria-valuemin': 0,
    'aria-valuemax': Math.floor(maximum),
    'aria-valuenow': position,
    'aria-valuetext': valueText,
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const target = targets[event.key];
      if (target === undefined) return;
      event.preventDefault();
      onSeek(Math.min(Math.max(target, 0), maximum));
    },
  };
}

export function SeekBar({
  trackLength,
  currentTimeInSeconds,
  onSeek,
  sliderColor = blackAlpha4,
  isVisible = false,
  mode = 'Mini',
  showTime = true,
}: SeekBarProps) {
  const bottomInset = useContext(CoverBottomInsetContext);
  const thumb = useRef(currentTimeInSeconds);
  const [isDragging, setDragging] = useState(false);
  const dragging = useRef(false);
  const timers = useOneShotTimers();
  // Following: the thumb shows the position; frozen: what the user dragged or released.
  // eslint-disable-next-line react-hooks/refs -- the thumb value is a mutable cell: following it draws nothing by itself
  if (!isDragging) thumb.current = currentTimeInSeconds;

  const onSlidingStart = useCallback(() => {
    dragging.current = true;
    setDragging(true);
  }, []);
  const onValueChange = useCallback((value: number) => {
    if (dragging.current) thumb.current = value;
  }, []);
  const onSlidingComplete = useCallback(
    (value: number) => {
      timers.start(() => {
        dragging.current = false;
        setDragging(false);
      }, SEEK_FREEZE_MS);
      thumb.current = value;
      onSeek(value);
    },
    [timers, onSeek],
  );

  if (!isVisible) return null;
  const maximum = seekBarMaximum(trackLength, currentTimeInSeconds);
  // eslint-disable-next-line react-hooks/refs -- see the thumb value above
  const position = Math.floor(thumb.current);
  const valueText = positionText(position, trackLength);
  const coverStyle = [styles.cover, bottomInset > 0 && { bottom: bottomInset + COVER_INSET_GAP }];
  return (
    <View testID="seek-bar" style={mode === 'Cover' ? coverStyle : styles.mini} pointerEvents="box-none">
      {showTime ? (
        <TimeContainer trackLength={trackLength} currentTimeInSeconds={currentTimeInSeconds} mode={mode} />
      ) : null}
      <Slider
        testID="seek-bar-slider"
        style={mode === 'Cover' ? styles.coverSlider : styles.miniSlider}
        maximumValue={maximum}
        accessibilityLabel="Position"
        accessibilityValue={{ min: 0, max: Math.floor(maximum), now: position, text: valueText }}
        {...keyboardSeeking(position, maximum, valueText, onSeek)}
        // eslint-disable-next-line react-hooks/refs -- see the thumb value above
        value={thumb.current}
        minimumTrackTintColor={gray60}
        maximumTrackTintColor={gray20}
        thumbImage={seekImage}
        thumbTintColor={Platform.OS === 'android' ? sliderColor : undefined}
        onSlidingStart={onSlidingStart}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  cover: {
    position: 'absolute',
    left: '2.5%',
    width: '95%',
    bottom: '18%',
    backgroundColor: blackAlpha3,
    borderRadius: 15,
    paddingTop: 6,
    paddingBottom: 22,
    zIndex: 10,
  },
  coverSlider: { marginHorizontal: 10, height: 32 },
  // the bar takes 90 % of the room the row leaves it
  mini: { flex: 1 },
  miniSlider: { width: '90%', height: 40, marginBottom: 10 },
  timeRow: { flexDirection: 'row', position: 'absolute' },
  coverTimeRow: { left: 15, right: 15, bottom: 4 },
  miniTimeRow: { left: 5, right: 5, top: Platform.OS === 'ios' ? 35 : 25 },
  time: { fontSize: 12 },
  coverTime: { color: white },
  miniTime: { color: black },
});
