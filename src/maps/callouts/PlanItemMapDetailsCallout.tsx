import React, { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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
  /** Called when the card is to close. */
  closeCallout?: () => void;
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
  ...card
}: PlanItemMapDetailsCalloutProps) {
  const cardStyle = useMemo(() => [styles.margin, style], [style]);
  if (!visible) return null;
  return (
    <MapDetailsCallout
      {...card}
      addLoading={addLoading[card.type] ?? NO_FLAGS}
      isAdded={isAdded[card.type] ?? NO_FLAGS}
      addLoadingByType={addLoading}
      isAddedByType={isAdded}
      style={cardStyle}
    />
  );
}

const styles = StyleSheet.create({ margin: { marginBottom: 80 } });
