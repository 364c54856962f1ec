/**
 * The buttons pinned to the bottom of the plan list: the switch to the plan map (when the
 * screen has one) and "Start Plan" in the middle. The start button also stands alone on the
 * plan map.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { MapListButton } from '../../lists';
import { StyledText } from '../../ui/components/StyledText';
import { useNarrowWindow } from '../../ui/device/windowSize';
import { semiBold } from '../../ui/theme/fonts';
import { white } from '../../ui/theme/palette';

export interface PlanActionBarStartButtonProps {
  startPressed: () => void;
  routeColor?: string;
  disabled?: boolean;
  /** Only false changes anything: the button is then drawn transparent, keeping its place and touch area. */
  visible?: boolean;
  title: string;
}

export function PlanActionBarStartButton({
  startPressed,
  routeColor,
  disabled,
  visible,
  title,
}: PlanActionBarStartButtonProps) {
  const narrow = useNarrowWindow();
  return (
    <Pressable
      testID="plan-start-button"
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      onPress={disabled ? undefined : startPressed}
      style={[
        styles.start,
        narrow && styles.narrowStart,
        { backgroundColor: routeColor },
        visible === false && styles.hidden,
      ]}
    >
      <StyledText style={styles.startText}>{title}</StyledText>
    </Pressable>
  );
}

export interface PlanListActionBarProps {
  /** The map switch; without it the bar keeps the switch's place empty. */
  mapPressed?: () => void;
  startPressed: () => void;
  routeColor?: string;
}

export function PlanListActionBar({ mapPressed, startPressed, routeColor }: PlanListActionBarProps) {
  return (
    <View style={useActionBarStyle()} pointerEvents="box-none" testID="plan-action-bar">
      <View style={styles.mapSide}>
        {mapPressed ? <MapListButton isMap isPlanContext primaryColor={routeColor} mapPressed={mapPressed} /> : null}
      </View>
      <PlanActionBarStartButton
        startPressed={startPressed}
        routeColor={routeColor}
        title={translate('plan.startPlan') ?? ''}
      />
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    right: 0,
    height: 90,
    paddingHorizontal: 12,
    paddingBottom: 26,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  // The map switch keeps its width; the empty side that balances it gives way first on a narrow
  // phone, so that "Start Plan" moves a little off the middle rather than under the switch.
  mapSide: { width: 90, flexShrink: 0, alignItems: 'flex-start', marginRight: 8 },
  balance: { width: 90, flexShrink: 1, minWidth: 0, marginLeft: 8 },
  start: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 24,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  // a narrow phone keeps the buttons beside "Start Plan" clear of it
  narrowBar: { paddingHorizontal: 8 },
  narrowStart: { paddingHorizontal: 14 },
  startText: { color: white, fontSize: 16, fontFamily: semiBold, fontWeight: '600' },
  hidden: { opacity: 0 },
});

/** The bar's place along the bottom edge, which the plan map's button row shares. */
export function useActionBarStyle() {
  const narrow = useNarrowWindow();
  return narrow ? [styles.bar, styles.narrowBar] : styles.bar;
}
