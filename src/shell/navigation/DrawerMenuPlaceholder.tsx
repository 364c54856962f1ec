/*
 * Fills the drawer with a panel in the theme's menu background colour; pressing its × calls
 * `closeDrawer` on the navigation object the drawer passes in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { StyledText } from '../components/StyledText';
import { white } from '../theme/palette';
import { useTheme } from '../theme/ThemeProvider';

/** The drawer's content until the side menu is built: a plain panel with a close entry. */
export function DrawerMenuPlaceholder({ navigation }: DrawerContentComponentProps) {
  const { palette } = useTheme();
  return (
    <View testID="SideBarNavMenu" style={[styles.container, { backgroundColor: palette.mobileMenuBackgroundColor }]}>
      <StyledText style={styles.close} onPress={() => navigation.closeDrawer()}>
        ×
      </StyledText>
    </View>
  );
}

/**
 * `alignSelf` keeps the × as narrow as its text, so a press elsewhere in that row does not close
 * the drawer.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: 48, paddingHorizontal: 16 },
  close: { color: white, fontSize: 28, alignSelf: 'flex-end' },
});
