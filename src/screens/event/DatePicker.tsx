/**
 * The date sheet of the event list: a one-month range calendar, Reset and Apply. Every day
 * press reports the new range at once (the list behind follows it); Apply only closes the
 * sheet. Days are those of the selected city's zone.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { chosenInstants, getMarkedDates, pressDay, toDayKey, type ChosenDays, type DayKey } from './dateRangeDays';
import { useTexts } from '../../localisation';
import { useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { getSelectedCity } from '../../state/selectors/city';
import { StyledText } from '../../ui/components/StyledText';
import { CloseIcon } from '../../ui/icons/Icons';
import { viewportHeight } from '../../ui/device/device';
import { BottomSheetModal, type BottomSheetModalHandle } from '../../ui/sheets/BottomSheetModal';
import { textColourOn } from '../../ui/theme/contrast';
import { blackAlpha2, gray60 } from '../../ui/theme/palette';
import styles, { calendarTheme } from './datePickerStyles';
import { RangeCalendar } from './RangeCalendar';

/** The sheet's one height, 565 points, as a whole percentage of the window's. */
const SHEET_POINTS = 565;
export const datePickerHeightShare = Math.min(Math.round((SHEET_POINTS / viewportHeight) * 100), 100) / 100;
const BACKDROP = { color: blackAlpha2, opacity: 0.5 };
const FALLBACK_PRIMARY = '#000000';

type DateValue = Date | number | string | { valueOf(): number } | null | undefined;

export interface DatePickerProps {
  initialStartDate: DateValue;
  initialEndDate: DateValue;
  isOpen: boolean;
  /** Each change of the range: (start, end), (start, null) for a first day alone, (null, null) for Reset. */
  dateChanged: (start: Date | null, end: Date | null) => void;
  closeModal: () => void;
}

const keyOf = (value: DateValue, zone: string | undefined): DayKey | null =>
  value === null || value === undefined ? null : toDayKey(value as Date, zone);

interface ContentProps extends Omit<DatePickerProps, 'isOpen'> {
  zone: string | undefined;
  primaryColor: string;
}

function DatePickerContent({
  initialStartDate,
  initialEndDate,
  dateChanged,
  closeModal,
  zone,
  primaryColor,
}: ContentProps) {
  const t = useTexts();
  const [chosen, setChosen] = useState<ChosenDays>(() => ({
    start: keyOf(initialStartDate, zone),
    end: keyOf(initialEndDate, zone),
  }));
  const today = toDayKey(new Date(), zone) ?? undefined;
  const marks = useMemo(() => getMarkedDates(chosen, primaryColor), [chosen, primaryColor]);
  const theme = useMemo(() => calendarTheme(), []);
  const nothingChosen = chosen.start === null && chosen.end === null;

  const report = (next: ChosenDays) => {
    setChosen(next);
    const [start, end] = chosenInstants(next, zone);
    dateChanged(start, end);
  };

  return (
    <View style={styles.sheet} testID="date-picker">
      <View style={styles.header}>
        <StyledText accessibilityRole="header" style={styles.title}>
          {t('dateFilter.selectDates') ?? ''}
        </StyledText>
        <Pressable
          testID="date-picker-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={closeModal}
          style={styles.close}
        >
          <CloseIcon color={gray60} size={20} />
        </Pressable>
      </View>
      <View style={styles.calendar}>
        <RangeCalendar
          current={chosen.start ?? today ?? '1970-01-01'}
          minDate={today}
          markedDates={marks}
          onDayPress={({ dateString }) => report(pressDay(chosen, dateString))}
          theme={theme}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="date-picker-reset"
          accessibilityRole="button"
          accessibilityLabel={t('lists.sort.reset') ?? 'Reset'}
          accessibilityState={{ disabled: nothingChosen }}
          disabled={nothingChosen}
          onPress={() => report({ start: null, end: null })}
          style={[styles.button, styles.reset, nothingChosen && styles.resetDisabled]}
        >
          <StyledText style={styles.resetText}>{t('lists.sort.reset') ?? ''}</StyledText>
        </Pressable>
        <Pressable
          testID="date-picker-apply"
          accessibilityRole="button"
          accessibilityLabel={t('dateFilter.apply') ?? 'Apply'}
          onPress={closeModal}
          style={[styles.button, styles.apply, { backgroundColor: primaryColor }]}
        >
          <StyledText style={[styles.applyText, { color: textColourOn(primaryColor) }]}>
            {t('dateFilter.apply') ?? ''}
          </StyledText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Whether the sheet is drawn yet: from its first opening on. Drawing it loads the drag's code,
 * a large file whose first run holds the page for a moment: a list that is only looked at or
 * scrolled never loads it.
 */
function useSheetDrawn(isOpen: boolean): boolean {
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  return opened || isOpen;
}

export function DatePicker({ isOpen, ...props }: DatePickerProps) {
  const sheet = useRef<BottomSheetModalHandle>(null);
  const drawn = useSheetDrawn(isOpen);
  const zone = useAppSelector(getSelectedCity)?.timeZoneName ?? undefined;
  const primaryColor = useAppSelector(getClient)?.primaryColor ?? FALLBACK_PRIMARY;
  const startKey = keyOf(props.initialStartDate, zone);

  useEffect(() => {
    if (isOpen) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [isOpen, startKey]);

  const { closeModal } = props;
  if (!drawn) return null;
  return (
    <BottomSheetModal
      bottomSheetModalRef={sheet}
      heightShare={datePickerHeightShare}
      backdrop={BACKDROP}
      showHandle={false}
      onDismiss={closeModal}
      testID="date-picker-sheet"
    >
      <DatePickerContent {...props} zone={zone} primaryColor={primaryColor} />
    </BottomSheetModal>
  );
}
