import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNarrowWindow } from '../device/windowSize';
import { useTheme } from '../theme/ThemeProvider';

export type HeaderContainerProps = {
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** In place of the client's primary colour. */
  backgroundColorOverride?: string;
};

/** The frame of the app's top bar: below the status bar, one row on the primary colour. */
export function HeaderContainer({ children, onLayout, backgroundColorOverride }: HeaderContainerProps) {
  const { palette } = useTheme();
  const narrow = useNarrowWindow();
  return (
    <SafeAreaView
      testID="app-header"
      edges={['top']}
      onLayout={onLayout}
      style={{ backgroundColor: backgroundColorOverride ?? palette.primary }}
    >
      <View style={[styles.row, narrow && styles.narrowRow]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    marginRight: 12,
    marginBottom: 12,
    // iOS has the status bar's safe area above the row; Android and the browser do not.
    marginTop: Platform.OS === 'ios' ? 4 : 12,
    minHeight: 32,
  },
  // a narrow phone leaves the title more room (the buttons keep their touch areas)
  narrowRow: { marginLeft: 8, marginRight: 8 },
});
