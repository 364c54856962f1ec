import React, { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '../../platform/logger';
import { ErrorView } from './ErrorView';

type Props = {
  children?: ReactNode;
  /** Drawn instead of the error view when a child fails (a simpler form of the same content). */
  fallback?: ReactNode;
};
type State = { hasError: boolean; error?: unknown };

/** Replaces a part of a screen that failed to draw by the error view, and logs the failure. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    logger.error(error);
  }

  render() {
    if (this.state.hasError) {
      if (this.props.fallback !== undefined) return this.props.fallback;
      return (
        <SafeAreaView style={styles.fill}>
          <ErrorView type="error" />
        </SafeAreaView>
      );
    }
    return this.props.children;
  }
}

const guarded = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * The component inside its own error boundary, so that a failure while drawing it shows the
 * error view in its place and leaves the rest of the app standing. The same component always
 * gives the same wrapper, so a screen is never mounted afresh because it was wrapped again.
 */
export function withErrorBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const held = guarded.get(Screen as ComponentType<never>);
  if (held) return held as unknown as ComponentType<P>;
  function Guarded(props: P) {
    return (
      <ErrorBoundary>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `withErrorBoundary(${Screen.displayName ?? Screen.name ?? 'Component'})`;
  guarded.set(Screen as ComponentType<never>, Guarded as ComponentType<never>);
  return Guarded;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
