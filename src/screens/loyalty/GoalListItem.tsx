/**
 * One goal of the goal list: its badge (active once achieved), a clock over it for a timed
 * goal, its name, and its completions over the completions it needs. A press on a goal met by
 * the account leads to where it is met; any other goal opens.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { handleStaticGoalsOnPress } from '../../loyalty';
import { navigate } from '../../platform/navigation';
import { useAppDispatch } from '../../state/hooks';
import type { Goal, UserGoal } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { viewportWidth } from '../../ui/device/device';
import { bold } from '../../ui/theme/fonts';
import { gray20, gray60, white } from '../../ui/theme/palette';
import { EnableCheckInsModal } from '../../details/loyalty';
import { calculateNumberOfStopsCompletedByUser } from './goalTabs';

/**
 * Draws a goal's row from the goal and the user's progress on it. A press first goes to
 * handleStaticGoalsOnPress, which answers true when it has dealt with the press; otherwise the
 * goal's own screen opens. The action can also call back into the row to show the check-ins modal,
 * which lives here as local state and is mounted only while open.
 */
const CLOCK = require('../../../assets/images/time-icon-1x.png') as ImageSourcePropType;

/**
 * `userGoal` is null when the user has no progress on the goal; the row then shows the inactive
 * badge.
 */
export interface GoalListItemProps {
  goal: Goal;
  userGoal: UserGoal | null;
  primaryColor: string;
}

/**
 * A seventh of the viewport width, worked out once when the module loads: 50 points on a viewport
 * of 350. It is also the side of the square badge, so the badge fills the height of the row.
 */
const ROW_HEIGHT = viewportWidth / 7;

export function GoalListItem({ goal, userGoal, primaryColor }: GoalListItemProps) {
  const dispatch = useAppDispatch();
  const [isModalOpen, setModalOpen] = useState(false);
  // The empty dependency list is enough because a state setter never changes. The stable object
  // keeps goalPress the same until the goal itself changes.
  const options = useMemo(() => ({ onAutoCheckInsAlwaysCheckReturnsFalse: () => setModalOpen(true) }), []);
  const goalPress = useCallback(async () => {
    // Awaited before any navigation, so the action has decided first. The strict test matters: an
    // answer of false or undefined still opens GoalScreen.
    const handled = await dispatch(handleStaticGoalsOnPress(goal, options));
    if (handled !== true) navigate('GoalScreen', { id: goal.id });
  }, [dispatch, goal, options]);
  const closeModal = useCallback(() => setModalOpen(false), []);

  const completed = calculateNumberOfStopsCompletedByUser(userGoal);
  // A goal without a rule has no required number, and its place in the row stays blank rather than
  // reading "undefined". With 3 completions of 5 the upper count is grey; at 5 of 5 it takes the
  // primary colour.
  const required = goal.goalRule?.requiredNumberOfCompletions;
  // Only an explicit `achieved: true` gives the active badge; a missing record or a missing field
  // gives the inactive one.
  const badge = userGoal?.achieved === true ? goal.activeBadgeUrl : goal.inactiveBadgeUrl;
  return (
    <>
      <Pressable
        testID={`goal-list-item-${goal.id}`}
        accessibilityRole="button"
        onPress={() => void goalPress()}
        style={styles.row}
      >
        <View style={styles.main}>
          <View style={styles.badgeBox}>
            <Image source={{ uri: badge }} style={styles.badge} resizeMode="contain" />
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
          <StyledText testID="goal-row-required" style={[styles.count, { color: primaryColor }]}>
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

/**
 * On a viewport of 350 the main part is about 276 points wide, which leaves about 74 for the
 * counts. The clock hangs 6 points out of the badge box, within the 16 points of margin beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT, backgroundColor: white },
  main: {
    width: viewportWidth / 1.27,
    flexDirection: 'row',
    alignItems: 'center',
    borderRightWidth: 1,
    borderRightColor: gray20,
  },
  badgeBox: { width: ROW_HEIGHT, height: ROW_HEIGHT, marginRight: 16 },
  badge: { width: ROW_HEIGHT, height: ROW_HEIGHT },
  clock: { position: 'absolute', right: -6, bottom: 0, width: 18, height: 18 },
  name: { flex: 1, fontFamily: bold, fontWeight: '700', fontSize: 16, paddingRight: 8 },
  counts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: bold, fontWeight: '700', fontSize: 13, lineHeight: 15 },
  dash: { fontSize: 11, lineHeight: 12, color: gray60 },
});
