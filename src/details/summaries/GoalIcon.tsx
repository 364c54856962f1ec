/** A goal's badge tile: the active picture once the goal is achieved, else the inactive one. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { white } from '../../ui/theme/palette';

export interface GoalIconProps {
  goal: { inactiveBadgeUrl?: string | null; activeBadgeUrl?: string | null };
  userGoal?: { achieved?: boolean | null } | null;
}

export function GoalIcon({ goal, userGoal }: GoalIconProps) {
  // The inactive picture is required even for an achieved goal, and without a user goal there is
  // no tile either.
  if (!goal.inactiveBadgeUrl || !userGoal) return null;
  // A missing or null achieved counts as not achieved.
  const uri = userGoal.achieved === true ? goal.activeBadgeUrl : goal.inactiveBadgeUrl;
  // The tile is drawn even when an achieved goal has no active picture; it then stays an empty
  // white square.
  return (
    <View testID="goal-icon" style={styles.tile}>
      {uri ? <Image testID="goal-icon-image" source={{ uri }} style={styles.image} resizeMode="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 56,
    height: 56,
    margin: 4,
    borderRadius: 4,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 40, height: 40 },
});
