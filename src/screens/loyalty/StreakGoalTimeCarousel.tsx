/**
 * A streak goal's row of cells, one per completion it needs ("Day 1", "Day 2", ...), those
 * already done filled in the client's colour with a check. A long streak runs past the right edge.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getUserGoalForGoal } from '../../loyalty';
import type { Goal, RecordMap, UserGoal } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { viewportWidth } from '../../ui/device/device';
import { textColourOn } from '../../ui/theme/contrast';
import { regular } from '../../ui/theme/fonts';
import { gray20, grey80, white } from '../../ui/theme/palette';
import { CircleNoCheck, CircleWithCheck } from './CheckCircles';

export interface StreakGoalTimeCarouselProps {
  goal: Pick<Goal, 'id' | 'goalRule'>;
  primaryColor: string;
  userGoals: readonly UserGoal[] | RecordMap<UserGoal> | null | undefined;
}

/** One or two cells take about half the width each, three a third, more a little over a quarter. */
export function streakCellWidth(cellCount: number, width = viewportWidth): number {
  if (cellCount <= 2) return width / 2.1;
  if (cellCount === 3) return width / 3.18;
  return width / 3.8;
}

/** The unit with its first letter in upper case; "Day" when the rule names none. */
export function streakLabel(unit: string | null | undefined): string {
  const text = unit && unit.length > 0 ? unit : 'day';
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
}

export function StreakGoalTimeCarousel({ goal, primaryColor, userGoals }: StreakGoalTimeCarouselProps) {
  const list = Array.isArray(userGoals) ? userGoals : Object.values(userGoals ?? {});
  const done = getUserGoalForGoal(goal, list)?.numberOfCompletions ?? 0;
  const required = Math.max(0, Math.floor(goal.goalRule?.requiredNumberOfCompletions ?? 0));
  const label = streakLabel(goal.goalRule?.streakTimeUnit);
  const width = streakCellWidth(required);
  const cells = Array.from({ length: required }, (_, index) => index + 1);
  return (
    <View testID="streak-goal-time-carousel" style={styles.strip}>
      {/* focusable, so that the keyboard's arrows scroll a strip wider than the screen */}
      <ScrollView horizontal focusable showsHorizontalScrollIndicator={false} style={styles.row}>
        {cells.map((number) => {
          const isDone = number <= done;
          const text = `${label} ${number}`;
          return (
            <View
              key={number}
              testID={`streak-cell-${number}`}
              accessibilityLabel={`${text}${isDone ? ', done' : ''}`}
              style={[styles.cell, { width }, isDone && { backgroundColor: primaryColor }]}
            >
              {isDone ? (
                <CircleWithCheck color={primaryColor} size={20} testID={`streak-cell-${number}-done`} />
              ) : (
                <CircleNoCheck color={primaryColor} size={20} testID={`streak-cell-${number}-open`} />
              )}
              <StyledText style={[styles.text, { color: isDone ? textColourOn(primaryColor) : grey80 }]}>
                {text}
              </StyledText>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: white, marginTop: 12, paddingVertical: 8 },
  row: {
    height: 36,
    marginHorizontal: 12,
    borderWidth: 1,
    borderColor: gray20,
    borderRadius: 18,
    flexGrow: 0,
  },
  cell: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRightWidth: 1,
    borderRightColor: gray20,
  },
  text: { fontFamily: regular, fontSize: 14 },
});
