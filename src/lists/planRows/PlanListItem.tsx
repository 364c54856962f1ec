/**
 * The row of a plan or tour stop: the plannable row with the street, the rest of the address,
 * an event's start and, when the stop carries a note, the "Notes For You" pill that opens the
 * note in its sheet.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import moment from 'moment-timezone';

import { format } from '../../data/dates';
import { translate } from '../../localisation';
import { StyledText } from '../../ui/components/StyledText';
import type { BottomSheetModalHandle } from '../../ui/sheets/BottomSheetModal';
import { NoteBottomSheet } from './NoteBottomSheet';
import {
  PlannableListItem,
  type Plannable,
  type PlannableListItemProps,
  type PlannableRecord,
} from '../cards/PlannableListItem';
import { readableOn } from '../../ui/theme/contrast';

type StopLocation = { streetAddress?: string | null; address?: string | null; coordinatesAsAddress?: boolean | null };

export type PlanListRecord = PlannableRecord & {
  note?: { body?: string | null } | null;
  plannable?: (Plannable & { location?: StopLocation | null; startsOn?: string | Date | null; type?: string }) | null;
};

export type PlanListItemProps = Omit<
  PlannableListItemProps,
  'planItem' | 'canReorder' | 'addLoading' | 'isAdded' | 'children'
> & {
  planItem?: PlanListRecord | null;
  canReorder?: boolean;
  addLoading?: boolean;
  isAdded?: boolean;
  timeZone?: string | null;
  primaryColor?: string;
};

/** The address without its first part: "3 Quay Street, Dunmarrow, Co. Westreach" gives "Dunmarrow, Co. Westreach". */
export const addressWithoutFirstPart = (address: string): string => address.split(', ').slice(1).join(', ');

/** An event's start as the row shows it: weekday, the locale's numeric date and the time. */
export const eventStartLine = (startsOn: string | Date, timeZone: string | null | undefined): string =>
  format(startsOn, timeZone, `ddd, ${moment.localeData().longDateFormat('L')} h:mm a`);

export function PlanListItem({
  planItem,
  canReorder = true,
  distance = 0,
  distanceUnit = '',
  time = 0,
  isAdded = false,
  addLoading = false,
  timeZone,
  primaryColor,
  ...rest
}: PlanListItemProps) {
  const noteSheet = useRef<BottomSheetModalHandle>(null);
  const openNote = useCallback(() => noteSheet.current?.present(), []);
  const closeNote = useCallback(() => noteSheet.current?.dismiss(), []);
  const plannable = planItem?.plannable;
  const hasNote = !!planItem?.note;
  const pillWidth = useWindowDimensions().width * 0.3;

  // the lines are made again only with the record, so that the row's own check can skip drawing
  const lines = useMemo(() => {
    if (!plannable) return [];
    const location = plannable.location;
    const hidden = !!location?.coordinatesAsAddress;
    const lineThree = location ? (
      <StyledText key="street" style={styles.street} numberOfLines={2}>
        {hidden ? '' : (location.streetAddress ?? '')}
      </StyledText>
    ) : (
      <View key="street" style={styles.noLocation} />
    );
    const lineFour = [];
    if (location?.address) {
      lineFour.push(
        <StyledText key="city" style={styles.small} numberOfLines={1}>
          {hidden ? '' : addressWithoutFirstPart(location.address)}
        </StyledText>,
      );
    }
    if (plannable.type === 'Event' && plannable.startsOn) {
      lineFour.push(
        <StyledText key="starts" style={styles.small} numberOfLines={1}>
          {eventStartLine(plannable.startsOn, timeZone)}
        </StyledText>,
      );
    }
    if (hasNote) {
      lineFour.push(
        <Pressable
          key="note"
          testID={`plan-list-item-note-${planItem?.plannableId ?? ''}`}
          accessibilityRole="button"
          onPress={openNote}
          style={[styles.pill, { width: pillWidth, borderColor: primaryColor }]}
        >
          <StyledText style={[styles.pillText, { color: readableOn(primaryColor) }]} numberOfLines={1}>
            {translate('lists.notesForYou') ?? ''}
          </StyledText>
        </Pressable>,
      );
    }
    if (lineFour.length === 0) lineFour.push(<StyledText key="empty" />);
    return [lineThree, ...lineFour];
  }, [plannable, timeZone, hasNote, openNote, primaryColor, pillWidth, planItem?.plannableId]);

  if (!planItem) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <>
      <PlannableListItem
        {...rest}
        planItem={planItem}
        canReorder={canReorder}
        distance={distance}
        distanceUnit={distanceUnit}
        time={time}
        isAdded={isAdded}
        addLoading={addLoading}
      >
        {lines}
      </PlannableListItem>
      {hasNote ? <NoteBottomSheet bottomSheetModalRef={noteSheet} planItem={planItem} onClose={closeNote} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  busy: { padding: 24, alignItems: 'center' },
  street: { fontSize: 14 },
  small: { fontSize: 13 },
  noLocation: { height: 40 },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 3,
    marginTop: 4,
    alignItems: 'center',
  },
  pillText: { fontSize: 12, fontWeight: '600' },
});
