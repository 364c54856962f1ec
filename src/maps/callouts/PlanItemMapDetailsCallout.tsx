import React, { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MapDetailsCallout, type FlagsByTypeAndId, type MapDetailsCalloutProps } from './MapDetailsCallout';
import type { CalloutEntity } from './MapDetailsCalloutItem';

export type PlanItemMapDetailsCalloutProps = Omit<
  MapDetailsCalloutProps,
  'addLoading' | 'isAdded' | 'addLoadingByType' | 'isAddedByType' | 'style'
> & {
  visible: boolean;
  addLoading: FlagsByTypeAndId;
  isAdded: FlagsByTypeAndId;
  entities: readonly CalloutEntity[];
  style?: StyleProp<ViewStyle>;
  /** Called when the card is to close. */
  closeCallout?: () => void;
};

const NO_FLAGS = {};

/**
 * The card of the plan's maps, above a margin of 80: each row shows the flags of its own type,
 * so that a pin of places and events marks each as the plan holds it.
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
      addLoading={NO_FLAGS}
      isAdded={NO_FLAGS}
      addLoadingByType={addLoading}
      isAddedByType={isAdded}
      style={cardStyle}
    />
  );
}

const styles = StyleSheet.create({ margin: { marginBottom: 80 } });
