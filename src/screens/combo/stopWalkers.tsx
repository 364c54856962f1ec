/**
 * The detail view of one objective of a challenge or a goal, whose Prev and Next walk the
 * other objectives in place: the challenge's stops as it holds them; the goal's stops that have
 * a place or an event loaded and not ended before today in the city's time zone, in the goal's
 * order. The goal is handed to the detail, so a check-in there counts for it. On their screens
 * the stop Prev or Next shows goes into the route's params: the address names it.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getGoalByIdSelector, getTourByIdSelector } from '../../data/selectors/lookups';
import { isEmptyObject } from '../../data/utils';
import { joinPlanItemsWithContent } from '../../plans';
import type { Navigator } from '../../platform/navigation';
import { useAppSelector } from '../../state/hooks';
import type { RootParamList, ScreenProps } from '../../state/routes';
import { getSelectedCity } from '../../state/selectors/city';
import type { RootState } from '../../state/store';
import type { Event, Goal, Place, RecordMap } from '../../state/types';
import { white } from '../../ui/theme/palette';
import type { ContextEntry } from '../../details';
import { getContextList } from './TourPlanItemScreen';
import { StopWalkerModal, type ShownEntity, type StopWalkerModalProps } from './StopWalkerModal';

type WithNavigation<P> = P & Pick<StopWalkerModalProps, 'setParams'> & { navigation?: Navigator };

const selectEvents = (state: RootState) => state.event;
const selectPlaces = (state: RootState) => state.place;

export function ChallengeItemModal({
  id,
  type,
  tourId,
  navigation,
  setParams,
}: WithNavigation<RootParamList['ChallengeItemScreen']>) {
  const tour = useAppSelector((state) => getTourByIdSelector(state, tourId));
  const contextList = useMemo(() => getContextList(tour), [tour]);
  return (
    <StopWalkerModal id={id} type={type} contextList={contextList} navigation={navigation} setParams={setParams} />
  );
}

/** The goal's stops the detail can show, joined with their places and events; none before either is loaded. */
export function getGoalContextList(
  planItems: Goal['planItems'] | undefined,
  events: RecordMap<Event>,
  places: RecordMap<Place>,
  timeZoneName: string | null | undefined,
): ContextEntry[] {
  if (isEmptyObject(events) && isEmptyObject(places)) return [];
  return joinPlanItemsWithContent(planItems ?? [], events, places, timeZoneName);
}

export function GoalItemModal({
  id,
  type,
  goalId,
  navigation,
  setParams,
}: WithNavigation<RootParamList['GoalItemScreen']>) {
  const goal = useAppSelector((state) => getGoalByIdSelector(state, goalId));
  const events = useAppSelector(selectEvents);
  const places = useAppSelector(selectPlaces);
  const zone = useAppSelector(getSelectedCity)?.timeZoneName;
  const planItems = goal?.planItems;
  const contextList = useMemo(
    () => getGoalContextList(planItems, events, places, zone),
    [planItems, events, places, zone],
  );
  return (
    <StopWalkerModal
      id={id}
      type={type}
      contextList={contextList}
      goal={goal}
      navigation={navigation}
      setParams={setParams}
    />
  );
}

export function ChallengeItemScreen({ route, navigation }: ScreenProps<'ChallengeItemScreen'>) {
  const { id, type, tourId } = route.params;
  const setParams = useCallback((params: ShownEntity) => navigation.setParams(params), [navigation]);
  return (
    <View testID="challenge-item-screen" style={styles.screen}>
      <ChallengeItemModal id={id} type={type} tourId={tourId} navigation={navigation} setParams={setParams} />
    </View>
  );
}

export function GoalItemScreen({ route, navigation }: ScreenProps<'GoalItemScreen'>) {
  const { id, type, goalId } = route.params;
  const setParams = useCallback((params: ShownEntity) => navigation.setParams(params), [navigation]);
  return (
    <View testID="goal-item-screen" style={styles.screen}>
      <GoalItemModal id={id} type={type} goalId={goalId} navigation={navigation} setParams={setParams} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: white } });
