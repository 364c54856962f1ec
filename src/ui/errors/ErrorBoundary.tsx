import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '../../platform/logger';
import { ErrorView } from './ErrorView';

type Props = { children?: ReactNode };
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
      return (
        <SafeAreaView style={styles.fill}>
          <ErrorView type="error" />
        </SafeAreaView>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
