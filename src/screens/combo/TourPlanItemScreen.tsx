/**
 * One stop of a tour in its detail view; Prev and Next reopen the screen on the tour's
 * neighbouring stop, whatever its type (a place after an event).
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTourByIdSelector } from '../../data/selectors/lookups';
import { navigate, type Navigator } from '../../platform/navigation';
import { useAppSelector } from '../../state/hooks';
import type { RootParamList, ScreenProps } from '../../state/routes';
import type { Tour } from '../../state/types';
import { white } from '../../ui/theme/palette';
import type { ContextEntry } from '../../details';
import { ComboEntityModal } from './ComboEntityModal';

export type TourPlanItemScreenParams = RootParamList['TourPlanItemScreen'];

/** The tour's stops in the order the tour holds them; none without a tour. */
export const getContextList = (tour: Pick<Tour, 'planItems'> | null | undefined): ContextEntry[] =>
  (tour?.planItems ?? []).map((item) => ({ plannableId: item.plannableId, plannableType: item.plannableType }));

export function TourPlanItemModal({
  id,
  type,
  tourId,
  navigation,
}: TourPlanItemScreenParams & { navigation?: Navigator }) {
  const tour = useAppSelector((state) => getTourByIdSelector(state, tourId));
  const contextList = useMemo(() => getContextList(tour), [tour]);
  const setModal = useCallback(
    (nextId: number, nextType: string) => navigate('TourPlanItemScreen', { id: nextId, type: nextType, tourId }),
    [tourId],
  );
  return (
    <ComboEntityModal
      type={type}
      id={id}
      tour={tour}
      contextList={contextList}
      setModal={setModal}
      navigation={navigation}
    />
  );
}

export function TourPlanItemScreen({ route, navigation }: ScreenProps<'TourPlanItemScreen'>) {
  const { id, type, tourId } = route.params;
  return (
    <View testID="tour-plan-item-screen" style={styles.screen}>
      <TourPlanItemModal id={id} type={type} tourId={tourId} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: white } });
