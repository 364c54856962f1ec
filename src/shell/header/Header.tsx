import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { StyledText } from '../components/StyledText';
import { statusBarStyle } from '../device/device';
import { white } from '../theme/palette';
import { useTheme } from '../theme/ThemeProvider';

export type HeaderProps = {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
};

/** The app header drawn above the screens that ask for it. */
export function Header({ route }: HeaderProps) {
  const { palette } = useTheme();
  return (
    <View testID="app-header" style={[styles.bar, { backgroundColor: palette.primary }]}>
      <View style={statusBarStyle} />
      <StyledText style={styles.title} numberOfLines={1}>
        {route.name}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 12 },
  title: { color: white, fontSize: 18, textAlign: 'center' },
});
