/**
 * The body of one tab: built the first time its tab is shown, then kept (hidden, with its
 * inner state) while another tab is shown, out of the keyboard's and the screen reader's way.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ConditionalRenderProps {
  children: ReactNode;
  visible: boolean;
}

export function ConditionalRender({ children, visible }: ConditionalRenderProps) {
  const [built, setBuilt] = useState(visible);
  // once shown, the body stays built
  if (visible && !built) setBuilt(true);
  // A hidden body is out of reach: no tap, no keyboard focus, nothing for a screen reader.
  const hidden = visible ? {} : ({ 'aria-hidden': true, inert: true } as const);
  return (
    <View style={visible ? styles.shown : styles.hidden} pointerEvents={visible ? 'auto' : 'none'} {...hidden}>
      {built || visible ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { height: 0, opacity: 0, overflow: 'hidden' },
});
