/**
 * One goal of the goal list: its badge (active once achieved), a clock over it for a timed
 * goal, its name, and its completions over the completions it needs. A press on a goal met by
 * the account leads to where it is met; any other goal opens.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { handleStaticGoalsOnPress } from '../../loyalty';
import { navigate } from '../../platform/navigation';
import { useAppDispatch } from '../../state/hooks';
import type { Goal, UserGoal } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { bold } from '../../ui/theme/fonts';
import { gray20, gray60, white } from '../../ui/theme/palette';
import { EnableCheckInsModal } from '../../details/loyalty';
import { calculateNumberOfStopsCompletedByUser } from './goalTabs';
import { readableOn } from '../../ui/theme/contrast';

const CLOCK = require('../../../assets/images/time-icon-1x.png') as ImageSourcePropType;

export interface GoalListItemProps {
  goal: Goal;
  userGoal: UserGoal | null;
  primaryColor: string;
}

/** The row's sizes in a window `windowWidth` wide: the badge's square is the row's height. */
function rowSizes(windowWidth: number) {
  const height = windowWidth / 7;
  return {
    row: { height },
    main: { width: windowWidth / 1.27 },
    badgeBox: { width: height, height },
    badge: { width: height, height },
  };
}

export function GoalListItem({ goal, userGoal, primaryColor }: GoalListItemProps) {
  const dispatch = useAppDispatch();
  const [isModalOpen, setModalOpen] = useState(false);
  const windowWidth = useWindowDimensions().width;
  const sizes = useMemo(() => rowSizes(windowWidth), [windowWidth]);
  const options = useMemo(() => ({ onAutoCheckInsAlwaysCheckReturnsFalse: () => setModalOpen(true) }), []);
  const goalPress = useCallback(async () => {
    const handled = await dispatch(handleStaticGoalsOnPress(goal, options));
    if (handled !== true) navigate('GoalScreen', { id: goal.id });
  }, [dispatch, goal, options]);
  const closeModal = useCallback(() => setModalOpen(false), []);

  const completed = calculateNumberOfStopsCompletedByUser(userGoal);
  const required = goal.goalRule?.requiredNumberOfCompletions;
  const badge = userGoal?.achieved === true ? goal.activeBadgeUrl : goal.inactiveBadgeUrl;
  return (
    <>
      <Pressable
        testID={`goal-list-item-${goal.id}`}
        accessibilityRole="button"
        onPress={() => void goalPress()}
        style={[styles.row, sizes.row]}
      >
        <View style={[styles.main, sizes.main]}>
          <View style={[styles.badgeBox, sizes.badgeBox]}>
            <Image source={{ uri: badge }} style={sizes.badge} resizeMode="contain" />
            {goal.goalRule?.timeBased ? (
              <Image testID="goal-row-time-icon" source={CLOCK} style={styles.clock} />
            ) : null}
          </View>
          <StyledText style={styles.name} numberOfLines={2}>
            {goal.name}
          </StyledText>
        </View>
        <View style={styles.counts}>
          <StyledText
            testID="goal-row-completed"
            style={[styles.count, { color: completed === required ? primaryColor : gray60 }]}
          >
            {String(completed)}
          </StyledText>
          {/* the row is named by what it shows: its name and the two counts */}
          <StyledText style={styles.dash} aria-hidden>
            —
          </StyledText>
          <StyledText testID="goal-row-required" style={[styles.count, { color: readableOn(primaryColor) }]}>
            {String(required ?? '')}
          </StyledText>
        </View>
      </Pressable>
      {isModalOpen ? (
        <EnableCheckInsModal closeModal={closeModal} isEnableChecksInModalOpen primaryColor={primaryColor} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: white },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRightWidth: 1,
    borderRightColor: gray20,
  },
  badgeBox: { marginRight: 16 },
  clock: { position: 'absolute', right: -6, bottom: 0, width: 18, height: 18 },
  name: { flex: 1, fontFamily: bold, fontWeight: '700', fontSize: 16, paddingRight: 8 },
  counts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: bold, fontWeight: '700', fontSize: 13, lineHeight: 15 },
  dash: { fontSize: 11, lineHeight: 12, color: gray60 },
});
