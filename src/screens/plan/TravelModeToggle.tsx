/**
 * Driving or walking, above the cards of start-plan guidance: a choice routes the whole plan
 * again in that mode. The choice lives only in the toggle: it starts at the client's travel mode
 * each time the guidance opens, and every other route of the plan keeps the client's mode.
 */
import React, { useCallback, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { updateDirections } from '../../plans';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { StyledText } from '../../ui/components/StyledText';
import { deviceTraits } from '../../ui/device/device';
import { blackAlpha2, blackAlpha4, lightGrey1, white } from '../../ui/theme/palette';

export const DRIVING = 'DRIVING';
export const WALKING = 'WALKING';

const CAR = require('../../../assets/images/car.png') as number;
const PEDESTRIAN = require('../../../assets/images/pedestrian.png') as number;

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  button: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  picture: { width: 25, height: 25 },
  title: { color: white, fontSize: 10 },
  startButton: {
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
    borderRightWidth: 2,
    borderRightColor: white,
  },
  middleButton: { borderRightWidth: 2, borderRightColor: white },
  endButton: { borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  disabledBackground: { backgroundColor: lightGrey1 },
  hidden: { transform: [{ translateY: 1000 }] },
  active: { backgroundColor: blackAlpha2 },
  notActive: { backgroundColor: blackAlpha4 },
});

type ButtonStyle = ViewStyle;

/** The segment's corners and dividers by its place in the row. */
export function handlerPositions(isStart: boolean, isMiddle: boolean, isEnd: boolean): ButtonStyle[] {
  return [
    ...(isStart ? [styles.startButton] : []),
    ...(isMiddle ? [styles.middleButton] : []),
    ...(isEnd ? [styles.endButton] : []),
  ];
}

/** The segment's state; the last entry always sets the background, active or not. */
export function handlerStates(disabled: boolean, visible: boolean, isActive: boolean): ButtonStyle[] {
  return [
    ...(disabled ? [styles.disabledBackground] : []),
    ...(visible ? [] : [styles.hidden]),
    isActive ? styles.active : styles.notActive,
  ];
}

export interface SegmentState {
  disabled?: boolean;
  isStart?: boolean;
  isMiddle?: boolean;
  isEnd?: boolean;
  visible?: boolean;
  isActive?: boolean;
}

export function getCustomStyles({
  disabled = false,
  isStart = false,
  isMiddle = false,
  isEnd = false,
  visible = true,
  isActive = false,
}: SegmentState): ButtonStyle[] {
  return [...handlerPositions(isStart, isMiddle, isEnd), ...handlerStates(disabled, visible, isActive)];
}

export interface MapToggleButtonProps extends SegmentState {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  image?: ImageSourcePropType;
  title?: string;
  /** What a screen reader names the button, when it shows only a picture. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * One segment of a row of map buttons: a picture and a title on a dark translucent ground. The
 * row is a choice of one, so each segment is announced as an option, checked while active.
 */
export function MapToggleButton(props: MapToggleButtonProps) {
  const { onPress, style, image, title, accessibilityLabel, testID, disabled = false, isActive = false } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled, checked: isActive }}
      aria-checked={isActive}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style, getCustomStyles(props)]}
    >
      {image ? <Image source={image} style={styles.picture} resizeMode="contain" /> : null}
      {title ? <StyledText style={styles.title}>{title}</StyledText> : null}
    </Pressable>
  );
}

export interface TravelModeToggleProps {
  carouselHeight: number;
  carouselBarHeight: number;
}

/** How far above the window's bottom the toggle floats: over the cards and their handle. */
export const getToggleBottom = (
  carouselHeight: number,
  carouselBarHeight: number,
  hasTallStatusBar = deviceTraits.hasIPhoneXStatusBar,
): number => carouselHeight + carouselBarHeight + (hasTallStatusBar ? 16 : 12);

export function TravelModeToggle({ carouselHeight, carouselBarHeight }: TravelModeToggleProps) {
  const dispatch = useAppDispatch();
  const clientMode = useAppSelector((state) => getClient(state)?.mapTravelMode);
  // read once: a later change of the client's mode leaves the traveller's choice
  const [mode, setMode] = useState(clientMode);
  const choose = useCallback(
    (chosen: string) => {
      setMode(chosen);
      dispatch(updateDirections(chosen)).catch((error: unknown) =>
        logger.warn('Unable to route the plan in the chosen travel mode.', error),
      );
    },
    [dispatch],
  );
  return (
    <View
      style={[styles.row, { bottom: getToggleBottom(carouselHeight, carouselBarHeight) }]}
      pointerEvents="box-none"
      testID="travel-mode-toggle"
      accessibilityRole="radiogroup"
      accessibilityLabel="Travel mode"
    >
      <MapToggleButton
        testID="travel-mode-driving"
        accessibilityLabel="Driving"
        isStart
        image={CAR}
        isActive={mode === DRIVING}
        onPress={() => choose(DRIVING)}
      />
      <MapToggleButton
        testID="travel-mode-walking"
        accessibilityLabel="Walking"
        isEnd
        image={PEDESTRIAN}
        isActive={mode === WALKING}
        onPress={() => choose(WALKING)}
      />
    </View>
  );
}
