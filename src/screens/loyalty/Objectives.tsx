/**
 * The objectives at the foot of a goal: one row per place or event, numbered in this list,
 * each saying when the user checked in there or how to make progress. From a row the user
 * opens the objective, shows it on a map, or adds it to or removes it from the plan.
 */
import React, { Fragment, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { format } from '../../data/dates';
import { translate } from '../../localisation';
import { navigate } from '../../platform/navigation';
import { addOrRemovePlanItem, isAddedToPlan, type StopWithContent } from '../../plans';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import type { Category, EntityCheckInRef, Goal, PlanItem, RecordMap } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { bold } from '../../ui/theme/fonts';
import { gray60, green3, grey20, white } from '../../ui/theme/palette';
import { PlannableListItem, type PlannableRecord } from '../../lists';

/** A goal's plan item joined with its content, with the user's check-in there when there is one. */
export type GoalObjective = StopWithContent<PlanItem> & {
  /**
   * Null and undefined both mean that there is no check-in at this stop.
   */
  userCheckIn?: EntityCheckInRef | null;
  distance?: number;
  distanceUnit?: string;
  timeInMinutes?: number;
};

export interface ObjectivesProps {
  /**
   * Null, undefined and an empty array are treated alike: each shows the empty text.
   */
  objectives: readonly GoalObjective[] | null | undefined;
  categories: RecordMap<Category>;
  routeColor?: string;
  routingEnabled?: boolean;
  timeZone?: string | null;
  /**
   * Takes the id first and the type second, the reverse of the map callback inside the row.
   */
  setModal: (id: number, type: string) => void;
  goal: Pick<Goal, 'id'>;
}

const selectAddLoading = (state: RootState) => state.app.addLoading;

/** The row's check-in line: when the user checked in there, else how to. */
export function checkInLine(planItem: Pick<GoalObjective, 'userCheckIn'>, timeZone?: string | null): string {
  // A missing check-in and one without a time both fall through to the instructions.
  const at = planItem.userCheckIn?.checkedInAt;
  // The translated text and the date are joined with nothing between them, so any space must be
  // part of the translation: "Done " and a date D give "Done D!". The date is formatted in the
  // time zone passed in.
  if (at) return `${translate('goal.goalModal.objective.completed') ?? ''}${format(at, timeZone, 'll')}!`;
  return translate('goal.goalModal.objective.instructions') ?? '';
}

/** The client's own text for an empty list, else "Empty list". */
export function emptyObjectivesText(): string {
  // The operator is || and not ??, so a translation that is an empty string also falls back to the
  // English text.
  return translate('goal.goalModal.objectives.emptyList') || 'Empty list';
}

export interface ObjectivePlanListItemProps {
  /**
   * Null or undefined is allowed and gives a row without a check-in line, under the loading test
   * id.
   */
  planItem: GoalObjective | null | undefined;
  categories: RecordMap<Category>;
  allowMediaPlayback: boolean;
  routingEnabled: boolean;
  routeColor?: string;
  timeZone?: string | null;
  setModal: (id: number, type: string) => void;
  goal: Pick<Goal, 'id'>;
  index: number;
}

/**
 * One row, which reads its own plan state from the store and leaves the layout to
 * PlannableListItem. The check-in line goes in as a child.
 */
export function ObjectivePlanListItem(props: ObjectivePlanListItemProps) {
  const { planItem, goal } = props;
  const dispatch = useAppDispatch();
  // Without a plan item both keys become empty strings, so the hooks below still run in the same
  // order on each render, as React requires.
  const type = planItem?.plannableType ?? '';
  const id = String(planItem?.plannableId ?? '');
  // Both flags are looked up by type and then by id as text, so an item with id 12 is read under
  // "12". A missing entry counts as false. Since each selector returns a plain boolean, a change
  // to another row's entry does not render this row again.
  const addLoading = useAppSelector((state) => selectAddLoading(state)[type]?.[id] === true);
  const isAdded = useAppSelector((state) => isAddedToPlan(state)[type]?.[id] === true);
  // The item to add or remove comes from the row's argument, not from this closure, so the
  // callback depends on dispatch alone and stays the same between renders.
  const onAddOrRemove = useCallback(
    (record: PlannableRecord) => void dispatch(addOrRemovePlanItem(record.plannableId, record.plannableType)),
    [dispatch],
  );
  // The row calls this with the type first and the id second. Both are needed to name the stop,
  // and the goal's id goes along to the map screen.
  const openMap = useCallback(
    (plannableType: string, entityId: number) =>
      navigate('MapScreen', { id: entityId, type: plannableType, goalId: goal.id }),
    [goal.id],
  );
  // The line needs its key because it is passed to the row inside an array.
  const line = planItem ? (
    <StyledText
      key="check-in"
      testID={`objective-check-in-line-${planItem.id}`}
      numberOfLines={2}
      style={[styles.line, { color: planItem.userCheckIn ? green3 : gray60 }]}
    >
      {checkInLine(planItem, props.timeZone)}
    </StyledText>
  ) : null;
  // The distance and time fields are passed on even when undefined, as they are optional on an
  // objective. Reordering is switched off, so the order stays as the list was given.
  return (
    <PlannableListItem
      testID={planItem ? `goal-objective-${planItem.id}` : 'goal-objective-loading'}
      planItem={planItem}
      categories={props.categories}
      allowMediaPlayback={props.allowMediaPlayback}
      routingEnabled={props.routingEnabled}
      routeColor={props.routeColor}
      addLoading={addLoading}
      isAdded={isAdded}
      canReorder={false}
      shouldShowDistanceFromCurrentPosition
      isGoal
      index={props.index}
      locationPosition={planItem?.locationPosition}
      sedentary={planItem?.sedentary}
      distance={planItem?.distance}
      distanceUnit={planItem?.distanceUnit}
      time={planItem?.timeInMinutes}
      customStyles={styles.row}
      onAddOrRemove={onAddOrRemove}
      setMapModal={openMap}
      onPress={props.setModal}
    >
      {[line]}
    </PlannableListItem>
  );
}

/**
 * Routing is off unless the caller asks for it; the goal modal does.
 */
export function Objectives({ objectives, routingEnabled = false, ...props }: ObjectivesProps) {
  // The heading is left out here, so an empty goal shows just the one text.
  if (!objectives || objectives.length === 0) {
    return (
      <View style={styles.container}>
        <StyledText testID="goal-objectives-empty" style={styles.empty}>
          {emptyObjectivesText()}
        </StyledText>
      </View>
    );
  }
  // Rows follow the order of the array and take their index from it, starting at 0, so the caller
  // must sort beforehand, as useGoalViewRecord does. Keys come from the objective's id and not its
  // position, which lets a row keep its state when the order changes. A separator follows each
  // row, the last one included.
  return (
    <View testID="goal-objectives" style={styles.container}>
      <StyledText accessibilityRole="header" style={styles.heading}>
        {translate('goal.goalModal.objectivesLabel') ?? ''}
      </StyledText>
      {objectives.map((objective, index) => (
        <Fragment key={String(objective.id)}>
          <ObjectivePlanListItem
            planItem={objective}
            categories={props.categories}
            allowMediaPlayback={false}
            routingEnabled={routingEnabled}
            routeColor={props.routeColor}
            timeZone={props.timeZone}
            setModal={props.setModal}
            goal={props.goal}
            index={index}
          />
          <View style={styles.separator} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The container style serves both the empty and the filled list, so a change to its padding
 * affects both.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: white, paddingTop: 20, paddingBottom: 60 },
  heading: { fontFamily: bold, fontWeight: '700', fontSize: 18, paddingHorizontal: 12, marginBottom: 8 },
  empty: { paddingHorizontal: 12, fontSize: 16 },
  // clear of the distance at the row's right edge
  line: { fontSize: 14, paddingRight: 64 },
  row: { paddingHorizontal: 6 },
  separator: { height: 1, backgroundColor: grey20 },
});
