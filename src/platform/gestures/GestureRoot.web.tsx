// In the browser the gesture system needs no root view of its own: a plain view stands for it,
// so that the first screen does without the gesture system's code.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
