import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { grey8, white } from '../../ui/theme/palette';
import { Times } from '../glyphs';
import { MapDetailsCallout, type FlagsByTypeAndId, type MapDetailsCalloutProps } from './MapDetailsCallout';
import type { CalloutEntity } from './MapDetailsCalloutItem';

export type PlanItemMapDetailsCalloutProps = Omit<
  MapDetailsCalloutProps,
  'addLoading' | 'isAdded' | 'addLoadingByType' | 'isAddedByType' | 'style'
> & {
  visible: boolean;
  /** By entity type, then id. */
  addLoading: FlagsByTypeAndId;
  isAdded: FlagsByTypeAndId;
  entities: readonly CalloutEntity[];
  style?: StyleProp<ViewStyle>;
  /** Closes the card: when given, the card has a close button. */
  onClose?: () => void;
};

const NO_FLAGS = {};

/**
 * The card of the plan's maps, above a margin of 80. A marker's entities may be places and
 * events together: each row reads the flags of its own type, and adds or removes with it.
 */
export function PlanItemMapDetailsCallout({
  visible,
  addLoading,
  isAdded,
  style,
  onClose,
  ...card
}: PlanItemMapDetailsCalloutProps) {
  const frameStyle = useMemo(() => [styles.margin, style], [style]);
  if (!visible) return null;
  return (
    <View style={frameStyle} pointerEvents="box-none" testID="plan-item-map-callout">
      {onClose ? (
        <Pressable
          testID="map-callout-close-button"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <Times color={grey8} size={16} />
        </Pressable>
      ) : null}
      <MapDetailsCallout
        {...card}
        addLoading={addLoading[card.type] ?? NO_FLAGS}
        isAdded={isAdded[card.type] ?? NO_FLAGS}
        addLoadingByType={addLoading}
        isAddedByType={isAdded}
      />
    </View>
  );
}

const CLOSE = 28;

const styles = StyleSheet.create({
  margin: { marginBottom: 80 },
  close: {
    alignSelf: 'flex-end',
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    marginBottom: 6,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
