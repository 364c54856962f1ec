/** A large spinner in the browser: one element, a ring with a coloured quarter, turned by the page's animation. */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** The platform indicator's large size and colour. */
const SIZE = 36;
const COLOUR = '25, 118, 210';

export function LoadingSpinner({ testID }: { testID?: string }) {
  return <View testID={testID} role="progressbar" aria-label="Loading" style={styles.ring} />;
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: SIZE / 8,
    borderColor: `rgba(${COLOUR}, 0.2)`,
    borderTopColor: `rgb(${COLOUR})`,
    // the browser's own style keys, which the native types do not list
    ...({
      animationDuration: '0.75s',
      animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle),
  },
});
