/**
 * The event list's filter row. While the date sheet is closed: the region dropdown (or its
 * room), the calendar button with the range label, which open the sheet, and the category
 * button. While it is open: the label alone, centred, which does nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getSelectedMenuItemExclusiveCategories } from '../../data/selectors/categories';
import { getDateRangeText } from './dateRangeDays';
import { useTexts } from '../../localisation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getSelectedCity } from '../../state/selectors/city';
import { setDatePickerOpen } from '../../state/slices/datePicker';
import type { DateTime } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { listDateFilterHeight } from '../../ui/device/device';
import { white } from '../../ui/theme/palette';
import { activeOpacity, CategoryListFilterButton, ExclusiveCategoriesListDropdown } from '../../lists';

/**
 * A calendar page on a 24 × 24 canvas: its frame with a filled header band and the two rings
 * above it. The inner page runs the other way round, so it stays open under the fill rule.
 */
const CALENDAR_PATH = 'M3 5h18v16H3z' + 'M5 10v9h14v-9z' + 'M7 2h2v5H7z' + 'M15 2h2v5h-2z';

/** The calendar button's glyph, drawn as a shape: a picture costs the browser far more elements. */
function CalendarGlyph() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d={CALENDAR_PATH} fill={white} />
    </Svg>
  );
}

type DateValue = DateTime | Date | null | undefined;

export interface EventListFilterProps {
  startDate: DateValue;
  endDate: DateValue;
}

export function EventListFilter({ startDate, endDate }: EventListFilterProps) {
  const dispatch = useAppDispatch();
  const t = useTexts();
  const isOpen = useAppSelector((state) => state.datePicker.open);
  const zone = useAppSelector(getSelectedCity)?.timeZoneName;
  const hasExclusive = useAppSelector(getSelectedMenuItemExclusiveCategories).length > 0;
  const selectDates = t('dateFilter.selectDates');
  const label =
    startDate !== null && startDate !== undefined ? getDateRangeText(startDate, endDate, zone) : (selectDates ?? '');
  const open = () => dispatch(setDatePickerOpen(true));

  if (isOpen) {
    return (
      <View style={styles.row} testID="event-list-filter">
        <Pressable
          testID="event-date-label"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => undefined}
          style={styles.centre}
        >
          <StyledText style={styles.label}>{label}</StyledText>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.row} testID="event-list-filter">
      <View style={styles.side}>{hasExclusive ? <ExclusiveCategoriesListDropdown allowOpen /> : null}</View>
      <View style={styles.middle}>
        <TouchableOpacity
          testID="event-date-calendar"
          accessibilityRole="button"
          accessibilityLabel={selectDates ?? 'Select dates'}
          activeOpacity={activeOpacity}
          onPress={open}
          style={styles.calendarButton}
        >
          <CalendarGlyph />
        </TouchableOpacity>
        <TouchableOpacity
          testID="event-date-label"
          accessibilityRole="button"
          accessibilityLabel={label}
          activeOpacity={activeOpacity}
          onPress={open}
          style={styles.labelButton}
        >
          <StyledText numberOfLines={1} style={styles.label}>
            {label}
          </StyledText>
        </TouchableOpacity>
      </View>
      <View style={[styles.side, styles.end]}>
        <CategoryListFilterButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, height: listDateFilterHeight, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  middle: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, height: listDateFilterHeight, alignItems: 'center', justifyContent: 'center' },
  calendarButton: { height: listDateFilterHeight, justifyContent: 'center', paddingRight: 6 },
  labelButton: { height: listDateFilterHeight, justifyContent: 'center', flexShrink: 1 },
  label: { color: white, fontSize: 16 },
});
