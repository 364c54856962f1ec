/**
 * The strip of the goals the user has achieved, newest first, each by its badge and name,
 * between two arrows: the right one steps on by a sixth of the window's width, the left one
 * goes back to the start. A press on a goal met by the account leads to where it is met; any
 * other goal opens. Nothing is drawn while the user has no achievement.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { userGoalAchievedAtDescComparator } from '../../data/utils';
import { translate } from '../../localisation';
import { handleStaticGoalsOnPress } from '../../loyalty';
import { navigate } from '../../platform/navigation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { createAppSelector } from '../../state/selectors/createAppSelector';
import type { RootState } from '../../state/store';
import type { Goal } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { ChevronLeftIcon, ChevronRightIcon } from '../../ui/icons/Icons';
import { bold } from '../../ui/theme/fonts';
import { white } from '../../ui/theme/palette';
import { EnableCheckInsModal } from './EnableCheckInsModal';
import { readableOn } from '../../ui/theme/contrast';

type AchievedGoal = Pick<Goal, 'id' | 'name' | 'activeBadgeUrl' | 'goalRule'>;

/** The achieved goals, the most recently achieved first. */
export const getAchievedGoals = createAppSelector(
  [(state: RootState) => state.userAchievement],
  (achievements): AchievedGoal[] =>
    Object.values(achievements)
      .sort(userGoalAchievedAtDescComparator)
      .map((achievement) => (achievement.goal ?? achievement) as AchievedGoal),
);

/** How far the right arrow steps in a window `windowWidth` wide. */
export const achievementsStep = (windowWidth: number): number => windowWidth / 6;

export function UserAchievements() {
  const dispatch = useAppDispatch();
  const goals = useAppSelector(getAchievedGoals);
  const primaryColor = useAppSelector(getClient)?.primaryColor ?? '';
  const [isModalOpen, setModalOpen] = useState(false);
  const list = useRef<ScrollView>(null);
  const offset = useRef(0);
  const windowWidth = useWindowDimensions().width;
  const badgeSize = windowWidth / 7;

  const onRight = useCallback(() => {
    offset.current += achievementsStep(windowWidth);
    list.current?.scrollTo({ x: offset.current, y: 0, animated: true });
  }, [windowWidth]);
  const onLeft = useCallback(() => {
    list.current?.scrollTo({ x: 0, y: 0, animated: true });
    offset.current = 0;
  }, []);

  const options = useMemo(() => ({ onAutoCheckInsAlwaysCheckReturnsFalse: () => setModalOpen(true) }), []);
  const onGoalPress = useCallback(
    async (goal: AchievedGoal) => {
      const handled = await dispatch(handleStaticGoalsOnPress(goal, options));
      if (handled !== true) navigate('GoalScreen', { id: goal.id });
    },
    [dispatch, options],
  );
  const closeModal = useCallback(() => setModalOpen(false), []);

  if (goals.length === 0) return null;
  return (
    <View testID="user-achievements" style={styles.strip}>
      <StyledText accessibilityRole="header" style={[styles.heading, { color: readableOn(primaryColor) }]}>
        {translate('goal.myAchievements') ?? ''}
      </StyledText>
      <View style={styles.row}>
        <Pressable
          testID="user-achievements-left"
          accessibilityRole="button"
          accessibilityLabel="Back to the first achievement"
          onPress={onLeft}
          style={styles.arrow}
        >
          <ChevronLeftIcon color={primaryColor} size={24} />
        </Pressable>
        <ScrollView ref={list} horizontal showsHorizontalScrollIndicator={false} style={styles.list}>
          {goals.map((goal) => (
            <Pressable
              key={`goal-${goal.id}`}
              testID={`goal-${goal.id}`}
              accessibilityRole="button"
              accessibilityLabel={goal.name}
              onPress={() => void onGoalPress(goal)}
              style={[styles.goal, { width: badgeSize + 16 }]}
            >
              <Image
                source={{ uri: goal.activeBadgeUrl }}
                style={{ width: badgeSize, height: badgeSize }}
                resizeMode="contain"
              />
              <StyledText style={styles.name} numberOfLines={2}>
                {goal.name}
              </StyledText>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          testID="user-achievements-right"
          accessibilityRole="button"
          accessibilityLabel="More achievements"
          onPress={onRight}
          style={styles.arrow}
        >
          <ChevronRightIcon color={primaryColor} size={24} />
        </Pressable>
      </View>
      {isModalOpen ? (
        <EnableCheckInsModal closeModal={closeModal} isEnableChecksInModalOpen primaryColor={primaryColor} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: white, paddingTop: 10, paddingBottom: 6 },
  heading: { fontFamily: bold, fontWeight: '700', fontSize: 18, paddingHorizontal: 12, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 32, height: 44, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  goal: { alignItems: 'center', marginRight: 6 },
  name: { fontSize: 12, textAlign: 'center', marginTop: 2 },
});
