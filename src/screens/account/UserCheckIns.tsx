/**
 * The user's check-ins on the profile, one plannable row each: the place or event checked in
 * at, when, and the buttons to open it, show it on a map or add it to the plan.
 */
import React, { Fragment, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { format } from '../../data/dates';
import { PlannableListItem, type PlannableRecord } from '../../lists';
import { useTexts } from '../../localisation';
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';
import { addOrRemovePlanItem, isAddedToPlan } from '../../plans';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import type { Category, CheckIn, RecordMap } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { bold } from '../../ui/theme/fonts';
import { green3, grey20 } from '../../ui/theme/palette';
import { readableOn } from '../../ui/theme/contrast';

/** A check-in with the shape of a plan item. */
export type CheckInItem = CheckIn & { plannableType: string; plannableId: number };

type Plannable = NonNullable<PlannableRecord['plannable']>;

/**
 * Flags looked up by plannable type, then by id as a string, such as ['Place']['12']. Either level
 * may be missing.
 */
type ByTypeAndId = Record<string, Record<string, boolean | undefined> | undefined>;

export interface UserCheckInsProps {
  checkIns: readonly CheckInItem[] | null | undefined;
  addLoading: ByTypeAndId;
  primaryColor: string;
  categories: RecordMap<Category>;
  isAdded: ByTypeAndId;
  timeZone?: string | null;
  allowMediaPlayback?: boolean;
  routeColor?: string;
  routingEnabled?: boolean;
}

export interface UserCheckInListItemProps {
  checkIn: CheckInItem;
  allowMediaPlayback?: boolean;
  categories: RecordMap<Category>;
  routeColor?: string;
  routingEnabled?: boolean;
  timeZone?: string | null;
}

/** The slice that holds the records a check-in of each type points at. */
function targetOf(state: RootState, checkIn: CheckInItem): Plannable | undefined {
  // The id becomes a string because the records are looked up by string keys. Place and event ids
  // are looked up in separate slices, so the type has to pick the slice first: a place 7 and an
  // event 7 are different records. Other types give undefined, and their row isn't drawn.
  const key = String(checkIn.plannableId);
  if (checkIn.plannableType === 'Place') return state.place[key];
  if (checkIn.plannableType === 'Event') return state.event[key];
  return undefined;
}

/** Opens what a check-in row points at: the place or the event screen. */
export function openCheckInTarget(type: string, id: number): void {
  if (type === 'Place') navigate('PlaceScreen', { id });
  else if (type === 'Event') navigate('EventScreen', { id });
  else logger.warn(`Unhandled navigation in UserCheckInListItem for entity type "${type}"`);
}

/**
 * Builds one row from a check-in and the record it points at. The check-in carries only a type and
 * an id, so the record, the loading flag and the plan flag are each read from the store here, and
 * the row follows changes to them without its parent passing anything new.
 */
export function UserCheckInListItem({ checkIn, allowMediaPlayback = false, ...props }: UserCheckInListItemProps) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const plannable = useAppSelector((state) => targetOf(state, checkIn));
  const type = checkIn.plannableType;
  const id = String(checkIn.plannableId);
  // A missing type or id gives undefined, which the comparison with true turns into a plain false.
  // The plan flag below is read the same way.
  const addLoading = useAppSelector((state) => state.app.addLoading?.[type]?.[id] === true);
  const isAdded = useAppSelector((state) => isAddedToPlan(state)[type]?.[id] === true);
  const onAddOrRemove = useCallback(
    (record: PlannableRecord) => void dispatch(addOrRemovePlanItem(record.plannableId, record.plannableType)),
    [dispatch],
  );
  const openMap = useCallback(
    (plannableType: string, entityId: number) => navigate('MapScreen', { type: plannableType, id: entityId }),
    [],
  );
  // Opens the target by the record's own id, not the check-in's, and does nothing while the record
  // is absent.
  const onPress = useCallback(() => plannable && openCheckInTarget(type, plannable.id), [plannable, type]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the record may appear or vanish between two of them.
  if (!plannable) return null;
  // The list item expects the record nested in the plan item, so it is joined to a copy and the
  // check-in from the props stays unchanged.
  const planItem = { ...checkIn, plannable };
  // The translated text and the date are joined with nothing between them, so any space has to
  // come from the translation. Without a check-in time the line is an empty string.
  const at = checkIn.checkedInAt
    ? `${texts('goal.goalModal.objective.completed') ?? ''}${format(checkIn.checkedInAt, props.timeZone, 'll')}!`
    : '';
  return (
    <PlannableListItem
      testID={`user-check-in-plan-list-item-${checkIn.id}`}
      id={checkIn.id}
      planItem={planItem}
      categories={props.categories}
      routeColor={props.routeColor}
      routingEnabled={props.routingEnabled}
      allowMediaPlayback={allowMediaPlayback}
      addLoading={addLoading}
      isAdded={isAdded}
      canReorder={false}
      locationPosition={-1}
      shouldShowDistanceFromCurrentPosition
      shouldNotRenderCategories
      onAddOrRemove={onAddOrRemove}
      setMapModal={openMap}
      onPress={onPress}
    >
      {[
        <StyledText key="at" testID="checked-in-at-styled-text" numberOfLines={2} style={{ color: green3 }}>
          {at}
        </StyledText>,
        <StyledText key="second" />,
      ]}
    </PlannableListItem>
  );
}

/**
 * The loading and plan flags are taken out of the props so that they aren't spread onto the rows,
 * which read both from the store. What remains in rowProps goes to each row unchanged.
 */
export function UserCheckIns({
  checkIns,
  primaryColor,
  addLoading: _addLoading,
  isAdded: _isAdded,
  ...rowProps
}: UserCheckInsProps) {
  const texts = useTexts();
  // Serves as the heading and again in the empty line, where it follows the translated "no". Null,
  // undefined and an empty list all lead to that line.
  const title = texts('userProfileModal.checkIns') ?? '';
  return (
    <View style={styles.section} testID="user-check-ins">
      <StyledText accessibilityRole="header" style={[styles.heading, { color: readableOn(primaryColor) }]}>
        {title}
      </StyledText>
      {checkIns && checkIns.length > 0 ? (
        <View style={styles.list}>
          {checkIns.map((checkIn) => (
            <Fragment key={String(checkIn.id)}>
              <UserCheckInListItem checkIn={checkIn} {...rowProps} />
              <View style={styles.separator} />
            </Fragment>
          ))}
        </View>
      ) : (
        <StyledText testID="user-check-ins-empty">{`${texts('common.dialog.no') ?? ''} ${title}`}</StyledText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginVertical: 8 },
  heading: { fontFamily: bold, fontSize: 16, marginBottom: 8 },
  list: { paddingBottom: 24 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: grey20 },
});
