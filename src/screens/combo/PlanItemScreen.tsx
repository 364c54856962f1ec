/** The route of one plan stop: its detail view (the routes' code loads on demand, see LazyComboScreens). */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { white } from '../../ui/theme/palette';
import PlanItemModal from './PlanItemModal';

export function PlanItemScreen({ route, navigation }: ScreenProps<'PlanItemScreen'>) {
  const { id, type } = route.params;
  return (
    <View testID="plan-item-screen" style={styles.screen}>
      <PlanItemModal id={id} type={type} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: white } });
