/** The card of a pressed marker on the plan's maps, with its close button above it. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlanItemMapDetailsCallout, Times, type PlanItemMapDetailsCalloutProps } from '../../maps';
import { grey8, white } from '../../ui/theme/palette';

export type ClosableCalloutProps = Omit<PlanItemMapDetailsCalloutProps, 'closeCallout'> & { onClose: () => void };

export function ClosableCallout({ onClose, ...card }: ClosableCalloutProps) {
  if (!card.visible) return null;
  return (
    <View pointerEvents="box-none" testID="plan-map-callout">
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
      <PlanItemMapDetailsCallout {...card} />
    </View>
  );
}

const CLOSE = 28;

const styles = StyleSheet.create({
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
