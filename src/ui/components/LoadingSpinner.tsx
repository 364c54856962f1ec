/**
 * A large spinner, announced as "Loading": on the phones the platform's own indicator. The
 * browser's is five elements (two circles in a picture in two boxes), so the web build draws one
 * turning ring of its own (LoadingSpinner.web.tsx).
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';

export function LoadingSpinner({ testID }: { testID?: string }) {
  return <ActivityIndicator testID={testID} accessibilityLabel="Loading" size="large" />;
}
