/**
 * A one-month calendar with period marks: the month's days in weeks from Sunday, arrows to the
 * neighbouring months, days before `minDate` dimmed and not pressable. Days are named by their
 * keys ("2025-06-12"), so the grid is the same whatever the device's zone.
 */
import React, { memo, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import moment from 'moment-timezone';

import { addDays, type DayKey, type DayMark, type MarkedDates } from './dateRangeDays';
import { StyledText } from '../../ui/components/StyledText';
import { ChevronLeftIcon, ChevronRightIcon } from '../../ui/icons/Icons';
import type { CalendarTheme } from './datePickerStyles';

export interface RangeCalendarProps {
  /** The key of a day of the month shown first. */
  current: DayKey;
  /** The earliest day that can be pressed. */
  minDate?: DayKey;
  markedDates: MarkedDates;
  onDayPress: (day: { dateString: DayKey }) => void;
  theme: CalendarTheme;
}

const DAY_SIZE = 36;
const WEEK = 7;

/** The first day of the key's month, as a key. */
const monthStart = (key: DayKey): DayKey => `${key.slice(0, 7)}-01`;

/** The key's month moved by `months`, as the key of its first day. */
function shiftMonth(key: DayKey, months: number): DayKey {
  const year = Number(key.slice(0, 4));
  const month = Number(key.slice(5, 7)) - 1 + months;
  const date = new Date(Date.UTC(year, month, 1));
  return date.toISOString().slice(0, 10);
}

/** The month's weeks: each a row of seven keys, or null for the days of the months around it. */
export function monthWeeks(firstOfMonth: DayKey): (DayKey | null)[][] {
  const first = new Date(`${firstOfMonth}T00:00:00Z`);
  const lead = first.getUTCDay();
  const days = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  const cells: (DayKey | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 0; day < days; day += 1) cells.push(addDays(firstOfMonth, day));
  while (cells.length % WEEK !== 0) cells.push(null);
  const weeks: (DayKey | null)[][] = [];
  for (let index = 0; index < cells.length; index += WEEK) weeks.push(cells.slice(index, index + WEEK));
  return weeks;
}

interface DayProps {
  dateKey: DayKey;
  mark: DayMark | undefined;
  /** A mark with no marked day beside it: drawn round, not as part of a band. */
  lone: boolean;
  disabled: boolean;
  theme: CalendarTheme;
  onPress: (day: { dateString: DayKey }) => void;
}

const Day = memo(function Day({ dateKey, mark, lone, disabled, theme, onPress }: DayProps) {
  const fill = mark
    ? [
        lone ? styles.lone : styles.fill,
        { backgroundColor: mark.color },
        !lone && mark.startingDay && styles.startingDay,
        !lone && mark.endingDay && styles.endingDay,
      ]
    : null;
  return (
    <Pressable
      testID={`calendar-day-${dateKey}`}
      accessibilityRole="button"
      accessibilityLabel={moment.utc(dateKey).format('dddd D MMMM YYYY')}
      // a chosen day is a pressed button in the browser (a button has no "selected" there)
      accessibilityState={{ disabled, selected: Platform.OS === 'web' ? undefined : !!mark }}
      aria-pressed={Platform.OS === 'web' ? !!mark : undefined}
      disabled={disabled}
      onPress={() => onPress({ dateString: dateKey })}
      style={styles.day}
    >
      {fill ? <View style={fill} /> : null}
      <StyledText
        style={{
          fontFamily: theme.textDayFontFamily,
          fontSize: theme.textDayFontSize,
          fontWeight: theme.textDayFontWeight,
          color: disabled ? theme.textDisabledColor : (mark?.textColor ?? theme.dayTextColor),
        }}
      >
        {String(Number(dateKey.slice(8)))}
      </StyledText>
    </Pressable>
  );
});

export function RangeCalendar({ current, minDate, markedDates, onDayPress, theme }: RangeCalendarProps) {
  const [month, setMonth] = useState(() => monthStart(current));
  const weeks = useMemo(() => monthWeeks(month), [month]);
  const weekdays = useMemo(() => moment.weekdaysShort(), []);
  const canGoBack = !minDate || month > monthStart(minDate);
  return (
    <View testID="range-calendar">
      <View style={styles.header}>
        <Pressable
          testID="calendar-previous-month"
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => setMonth((shown) => shiftMonth(shown, -1))}
          style={[styles.arrow, !canGoBack && styles.arrowDisabled]}
        >
          <ChevronLeftIcon color={theme.arrowColor} size={22} />
        </Pressable>
        <StyledText
          testID="calendar-month"
          accessibilityRole="header"
          style={{
            fontFamily: theme.textMonthFontFamily,
            fontSize: theme.textMonthFontSize,
            fontWeight: theme.textMonthFontWeight,
            color: theme.monthTextColor,
          }}
        >
          {moment.utc(month).format('MMMM YYYY')}
        </StyledText>
        <Pressable
          testID="calendar-next-month"
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => setMonth((shown) => shiftMonth(shown, 1))}
          style={styles.arrow}
        >
          <ChevronRightIcon color={theme.arrowColor} size={22} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekdays.map((name) => (
          <StyledText
            key={name}
            style={[
              styles.weekday,
              {
                fontFamily: theme.textDayHeaderFontFamily,
                fontSize: theme.textDayHeaderFontSize,
                fontWeight: theme.textDayHeaderFontWeight,
                color: theme.textSectionTitleColor,
              },
            ]}
          >
            {name}
          </StyledText>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week.find((key) => key !== null) ?? 'week'} style={styles.week}>
          {week.map((key, index) =>
            key === null ? (
              <View key={`blank-${index}`} style={styles.day} />
            ) : (
              <Day
                key={key}
                dateKey={key}
                mark={markedDates[key]}
                lone={!markedDates[addDays(key, -1)] && !markedDates[addDays(key, 1)]}
                disabled={minDate !== undefined && key < minDate}
                theme={theme}
                onPress={onDayPress}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowDisabled: { opacity: 0.3 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 2 },
  weekday: { flex: 1, textAlign: 'center' },
  day: { flex: 1, height: DAY_SIZE, alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  startingDay: { borderTopLeftRadius: DAY_SIZE / 2, borderBottomLeftRadius: DAY_SIZE / 2 },
  endingDay: { borderTopRightRadius: DAY_SIZE / 2, borderBottomRightRadius: DAY_SIZE / 2 },
  lone: { position: 'absolute', width: DAY_SIZE, height: DAY_SIZE, borderRadius: DAY_SIZE / 2 },
});
