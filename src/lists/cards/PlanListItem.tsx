/**
 * The row of a stop of a plan or a tour: the plannable row with the stop's street address,
 * the rest of its address and, for an event, when it starts in the city's time zone; without
 * its content, the row's busy indicator.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import moment from 'moment-timezone';

import { format } from '../../data/dates';
import type { DateInput } from '../../data/dates';
import { EVENT } from '../../state/entityTypes';
import { StyledText } from '../../ui/components/StyledText';
import { PlannableListItem, type Plannable, type PlannableListItemProps } from './PlannableListItem';

type StopLocation = { streetAddress?: string | null; address?: string | null; coordinatesAsAddress?: boolean | null };
type StopContent = Plannable & { location?: StopLocation | null; startsOn?: DateInput; type?: string };

export type PlanListItemProps = Omit<PlannableListItemProps, 'canReorder' | 'addLoading' | 'isAdded'> & {
  canReorder?: boolean;
  addLoading?: boolean;
  isAdded?: boolean;
  /** The selected city's time zone, for an event's start. */
  timeZone?: string | null;
  primaryColor?: string;
};

/** The address without its first part ("3 Quay St, Dunmarrow, W12" gives "Dunmarrow, W12"). */
export const addressRest = (address: string): string => address.split(', ').slice(1).join(', ');

/** An event's start as the rows show it: "Sat, 06/14/2025 7:30 pm" in the locale's date order. */
export const stopStartText = (startsOn: DateInput, timeZone: string | null | undefined): string =>
  format(startsOn, timeZone, `ddd, ${moment.localeData().longDateFormat('L')} h:mm a`);

/** Lines three and four of the row. */
function stopLines(content: StopContent, plannableType: string, timeZone: string | null | undefined) {
  const location = content.location;
  const hidden = location?.coordinatesAsAddress === true;
  const lineThree = location ? (
    <StyledText key="street" style={styles.line} numberOfLines={2}>
      {hidden ? '' : (location.streetAddress ?? '')}
    </StyledText>
  ) : (
    <View key="street" style={styles.noAddress} />
  );
  const lineFour: React.ReactElement[] = [];
  if (location?.address) {
    lineFour.push(
      <StyledText key="address" style={styles.line} numberOfLines={1}>
        {hidden ? '' : addressRest(location.address)}
      </StyledText>,
    );
  }
  if ((plannableType === EVENT || content.type === EVENT) && content.startsOn) {
    lineFour.push(
      <StyledText key="starts" style={styles.line} numberOfLines={1}>
        {stopStartText(content.startsOn, timeZone)}
      </StyledText>,
    );
  }
  // the row counts its children only as a list of two or more
  if (lineFour.length === 0) lineFour.push(<StyledText key="empty" />);
  return [lineThree, ...lineFour];
}

export function PlanListItem(props: PlanListItemProps) {
  const { planItem, timeZone, canReorder = true, addLoading = false, isAdded = false, distance = 0, time = 0 } = props;
  const content = planItem?.plannable;
  const plannableType = planItem?.plannableType ?? '';
  // the same lines while the stop is the same, so that the row is not drawn again for nothing
  const lines = useMemo(
    () => (content ? stopLines(content, plannableType, timeZone) : []),
    [content, plannableType, timeZone],
  );
  return (
    <PlannableListItem
      {...props}
      canReorder={canReorder}
      addLoading={addLoading}
      isAdded={isAdded}
      distance={distance}
      distanceUnit={props.distanceUnit ?? ''}
      time={time}
    >
      {lines}
    </PlannableListItem>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14 },
  noAddress: { height: 40 },
});
