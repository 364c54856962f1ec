/**
 * The detail view as other features mount it: its code, with the cover carousel, the
 * gradients and the phone-number rules, loads the first time a detail view is shown.
 */
import React, { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { EntityModalProps } from './EntityModal';

const LoadedEntityModal = lazy(() => import('./EntityModal').then((module) => ({ default: module.EntityModal })));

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

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
