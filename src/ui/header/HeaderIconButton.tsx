import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

/** A touch margin of 8 points on every side of the header's buttons. */
export const HEADER_HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

export type HeaderIconButtonProps = {
  testID?: string;
  accessibilityLabel?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Over the row's height, as wide as its icon, in place of the 32 by 32 square. */
  stretch?: boolean;
  children: ReactNode;
};

/** One of the header's icon buttons, 32 by 32 points unless the caller lays it out otherwise. */
export function HeaderIconButton({
  testID,
  accessibilityLabel,
  onPress,
  style,
  stretch,
  children,
}: HeaderIconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={HEADER_HIT_SLOP}
      onPress={onPress}
      style={[stretch ? styles.stretch : styles.button, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingLeft: 8 },
});
