// The calendar's period marks and their tint.
import { getMarkedDates, getPeriodTint, type ChosenDays } from '../dateRangeDays';

const NONE: ChosenDays = { start: null, end: null };
const WHITE = 'rgb(255, 255, 255)';
// white on the light tint gives 3.4:1: its days are numbered in black
const BLACK = 'rgb(0, 0, 0)';

describe('period marks', () => {
  const primary = '#1A6B9A';
  const tint = 'rgb(76, 157, 204)';

  test('nothing chosen gives no marks; a lone start is marked in the primary colour', () => {
    expect(getMarkedDates(NONE, primary)).toEqual({});
    expect(getMarkedDates({ start: '2025-06-12', end: null }, primary)).toEqual({
      '2025-06-12': { color: primary, textColor: WHITE },
    });
  });

  test('a range: its first day, the tinted days between and its last day', () => {
    expect(getMarkedDates({ start: '2025-06-29', end: '2025-07-02' }, primary)).toEqual({
      '2025-06-29': { startingDay: true, color: primary, textColor: WHITE },
      '2025-06-30': { color: tint, textColor: BLACK },
      '2025-07-01': { color: tint, textColor: BLACK },
      '2025-07-02': { endingDay: true, color: primary, textColor: WHITE },
    });
  });

  test('a one-day range carries the ending mark only', () => {
    expect(getMarkedDates({ start: '2025-06-12', end: '2025-06-12' }, primary)).toEqual({
      '2025-06-12': { endingDay: true, color: primary, textColor: WHITE },
    });
  });

  test('a light primary colour gets black day numbers throughout', () => {
    const marks = getMarkedDates({ start: '2025-06-29', end: '2025-07-01' }, '#FFD700');
    expect(Object.values(marks).map((mark) => mark.textColor)).toEqual([BLACK, BLACK, BLACK]);
  });

  test.each([
    ['#1A6B9A', 'rgb(76, 157, 204)'],
    ['#e0f0ff', 'rgb(255, 255, 255)'],
    ['#000000', 'rgb(50, 50, 50)'],
    ['tomato', 'tomato'],
  ])('the tint of %s is %s', (colour, expected) => {
    expect(getPeriodTint(colour)).toBe(expected);
  });
});
