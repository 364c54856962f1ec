/**
 * Pull to refresh in the browser. The list's scroll view is drawn inside this control; a finger
 * that starts on the list while it is scrolled to the top and pulls it down past the threshold
 * refreshes it when let go. A spinner follows the pull, and turns while `refreshing` is set.
 * Nothing happens while `enabled` is false (the plan list switches it off during a drag), and
 * a pull that scrolls the list instead, or that the browser cancels, refreshes nothing.
 */
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { white } from '../theme/palette';

/** How far, after the pull's resistance, the list must be pulled to refresh it. */
export const PULL_THRESHOLD = 64;
/** The share of the finger's way that the pull follows. */
const RESISTANCE = 0.5;
const SPINNER_SIZE = 40;

function WebRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
  tintColor,
  colors,
}: RefreshControlProps) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    let startY: number | null = null;
    let distance = 0;
    // the list's scroll view is the last thing drawn inside the control
    const atTop = () => ((element.lastElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const stop = () => {
      startY = null;
      distance = 0;
      setPull(0);
    };
    const onStart = (event: TouchEvent) => {
      const { enabled: on, refreshing: busy } = latest.current;
      const touch = event.touches[0];
      startY = on && !busy && event.touches.length === 1 && touch && atTop() ? touch.clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      if (!latest.current.enabled || !atTop() || event.touches.length !== 1) {
        stop();
        return;
      }
      distance = Math.max(0, (touch.clientY - startY) * RESISTANCE);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      const pulled = distance >= PULL_THRESHOLD && latest.current.enabled;
      stop();
      if (pulled) latest.current.onRefresh?.();
    };
    const options = { passive: true };
    element.addEventListener('touchstart', onStart, options);
    element.addEventListener('touchmove', onMove, options);
    element.addEventListener('touchend', onEnd, options);
    element.addEventListener('touchcancel', stop, options);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', stop);
    };
  }, []);

  const shown = refreshing ? PULL_THRESHOLD : Math.min(pull, PULL_THRESHOLD * 1.5);
  const visible = refreshing || pull > 0;
  return (
    <View ref={host} style={[styles.host, style]}>
      {visible ? (
        <View
          pointerEvents="none"
          style={[
            styles.spinner,
            { opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD), transform: [{ translateY: shown }] },
          ]}
        >
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID="pull-to-refresh-indicator"
            color={tintColor ?? colors?.[0]}
            animating
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

export const RefreshControl: ComponentType<RefreshControlProps> = WebRefreshControl;

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    zIndex: 1,
    top: -SPINNER_SIZE,
    alignSelf: 'center',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
