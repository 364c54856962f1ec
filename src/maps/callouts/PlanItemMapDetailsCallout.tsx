import React, { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MapDetailsCallout, type MapDetailsCalloutProps } from './MapDetailsCallout';
import type { CalloutEntity } from './MapDetailsCalloutItem';

/** Flags by entity type, then by id. */
export type FlagsByTypeAndId = Readonly<Record<string, Readonly<Record<string, boolean | undefined>> | undefined>>;

export type PlanItemMapDetailsCalloutProps = Omit<MapDetailsCalloutProps, 'addLoading' | 'isAdded' | 'style'> & {
  visible: boolean;
  addLoading: FlagsByTypeAndId;
  isAdded: FlagsByTypeAndId;
  entities: readonly CalloutEntity[];
  style?: StyleProp<ViewStyle>;
  /** Called when the card is to close. */
  closeCallout?: () => void;
};

const NO_FLAGS = {};

/** The card of the plan's maps: the flags of the card's entity type, above a margin of 80. */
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
      style={cardStyle}
    />
  );
}

const styles = StyleSheet.create({ margin: { marginBottom: 80 } });
