import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { blackAlpha6, white } from '../theme/palette';
import { StyledText } from './StyledText';

export type LoadingViewProps = {
  /** Text shown above the spinner. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Only `false` stops the spinner. */
  isActive?: boolean;
  activityIndicatorColor?: string;
};

/** The app's one loading panel: a line of text over a spinner on a dark translucent panel. */
export function LoadingView({ children, style, isActive = true, activityIndicatorColor = white }: LoadingViewProps) {
  return (
    <View style={[styles.panel, style]} testID="loading-view">
      <StyledText style={styles.text} testID="loading-view-text">
        {children}
      </StyledText>
      <ActivityIndicator
        accessibilityLabel="Loading"
        animating={isActive !== false}
        color={activityIndicatorColor}
        testID="loading-view-spinner"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: blackAlpha6, padding: 16 },
  text: { color: white, textAlign: 'center', marginBottom: 8 },
});
