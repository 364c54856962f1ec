/**
 * The detail view as other features mount it: its code, with the cover carousel, the
 * gradients and the phone-number rules, loads the first time a detail view is shown. Its
 * action bar, which map screens draw alone, loads with it.
 */
import React, { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { EntityModalProps } from './EntityModal';
import type { EntityModalActionBarProps } from './EntityModalActionBar';

const loadEntityModal = () => import('./EntityModal');
const LoadedEntityModal = lazy(() => loadEntityModal().then((module) => ({ default: module.EntityModal })));
const LoadedActionBar = lazy(() => loadEntityModal().then((module) => ({ default: module.EntityModalActionBar })));

export function EntityModal(props: EntityModalProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator size="large" />
        </View>
      }
    >
      <LoadedEntityModal {...props} />
    </Suspense>
  );
}

export function EntityModalActionBar(props: EntityModalActionBarProps) {
  return (
    <Suspense fallback={null}>
      <LoadedActionBar {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
