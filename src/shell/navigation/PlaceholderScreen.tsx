import React, { type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { grey11 } from '../../ui/theme/palette';

/** A stand-in screen that names its route, for routes whose screens are not built yet. */
export function placeholderScreen(routeName: string): FunctionComponent {
  function Placeholder() {
    return (
      <View style={styles.container} testID={`placeholder-${routeName}`}>
        <StyledText style={styles.name}>{routeName}</StyledText>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { color: grey11 },
});
