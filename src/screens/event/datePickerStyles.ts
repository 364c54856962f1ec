/** The date sheet's look: the calendar's theme and the sheet's own style sheet. */
import { StyleSheet } from 'react-native';

import { regular, semiBold } from '../../ui/theme/fonts';
import { gray40, grey20, grey8, white } from '../../ui/theme/palette';

export interface CalendarTheme {
  arrowColor: string;
  monthTextColor: string;
  dayTextColor: string;
  textSectionTitleColor: string;
  textDayFontFamily: string;
  textMonthFontFamily: string;
  textDayHeaderFontFamily: string;
  textDayFontSize: number;
  textMonthFontSize: number;
  textDayHeaderFontSize: number;
  textDayFontWeight: '400';
  textMonthFontWeight: '700';
  textDayHeaderFontWeight: '400';
  /** Days before the first that can be pressed. */
  textDisabledColor: string;
}

export function calendarTheme(): CalendarTheme {
  return {
    arrowColor: gray40,
    monthTextColor: grey8,
    dayTextColor: grey8,
    textSectionTitleColor: grey8,
    textDayFontFamily: regular,
    textMonthFontFamily: regular,
    textDayHeaderFontFamily: regular,
    textDayFontSize: 14,
    textMonthFontSize: 16,
    textDayHeaderFontSize: 14,
    textDayFontWeight: '400',
    textMonthFontWeight: '700',
    textDayHeaderFontWeight: '400',
    textDisabledColor: grey20,
  };
}

export default StyleSheet.create({
  sheet: { flex: 1, backgroundColor: white, paddingHorizontal: 16, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 32 },
  title: { fontFamily: semiBold, fontWeight: '600', fontSize: 18, color: grey8 },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calendar: { marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginBottom: 24 },
  button: { flex: 1, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  reset: { marginRight: 8, borderWidth: 1, borderColor: grey20, backgroundColor: white },
  resetDisabled: { opacity: 0.4 },
  apply: { marginLeft: 8 },
  resetText: { fontFamily: semiBold, fontWeight: '600', fontSize: 16, color: grey8 },
  applyText: { fontFamily: semiBold, fontWeight: '600', fontSize: 16 },
});
