/** An event's date (today while it runs) and its time range or all-day text, in the city's zone. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { format, getHour, isAllDay, type DateInput } from '../../data/dates';
import { translate } from '../../localisation';
import { useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors';
import { StyledText } from '../../ui/components/StyledText';
import { bold, regular } from '../../ui/theme/fonts';
import { grey8 } from '../../ui/theme/palette';

/**
 * startsOn has to be present, while endsOn may be missing or null; such an event is shown by its
 * start alone or as all-day.
 */
export interface EventTimeEvent {
  startsOn: DateInput;
  endsOn?: DateInput | null;
}

const DATE_PATTERN = 'MMMM D, yyyy';
const TIME_PATTERN = 'h:mm A';

/** The date line and the time line (null: the blank spacer of a client that hides all-day). */
export function eventTimeLines(
  event: EventTimeEvent,
  zone: string | null | undefined,
  hideAllDay: boolean,
  now: Date = new Date(),
): { date: string; time: string | null } {
  // The cast narrows DateInput to what the Date constructor accepts, and the result serves the
  // comparison with now alone.
  const start = new Date(event.startsOn as string | number | Date);
  // A start at or before now gives way to now, so an event begun on 9 March is dated 10 March when
  // now is that day.
  const shown = start.getTime() > now.getTime() ? start : now;
  const date = format(shown, zone, DATE_PATTERN);
  // The time comes from startsOn and not from shown, so a running event keeps its own start time
  // under today's date.
  const startText = format(event.startsOn, zone, TIME_PATTERN);
  const endText = event.endsOn ? format(event.endsOn, zone, TIME_PATTERN) : '';
  // Equal texts, such as 9:00 AM on two successive days, fall through and print once instead of as
  // "9:00 AM - 9:00 AM".
  if (event.endsOn && startText !== endText && !isAllDay(event.startsOn, event.endsOn)) {
    return { date, time: `${startText} - ${endText}` };
  }
  // Hour 0 in the given zone stands for no set time: 05:00Z on 12 March is midnight in New York
  // and goes on to the all-day cases.
  if (getHour(event.startsOn, zone) !== 0) return { date, time: startText };
  if (hideAllDay) return { date, time: null };
  // A missing translation becomes an empty string, because null is reserved for the spacer.
  return { date, time: translate('event.allDay') ?? '' };
}

export function EventTime({ event, timezone }: { event: EventTimeEvent; timezone?: string | null }) {
  const client = useAppSelector(getClient);
  const { date, time } = eventTimeLines(event, timezone, client?.hideAllDay === true);
  return (
    <View testID="event-time" style={styles.box}>
      <StyledText style={styles.date}>{date}</StyledText>
      {time === null ? (
        <View testID="event-time-spacer" style={styles.spacer} />
      ) : (
        <StyledText style={styles.time}>{time}</StyledText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 8 },
  date: { fontFamily: bold, fontWeight: '700', fontSize: 16, color: grey8 },
  time: { fontFamily: regular, fontSize: 14, color: grey8 },
  spacer: { height: 16 },
});
