/**
 * A challenge's objective in its stop list: the stop's row with whether it has been completed;
 * without its stop, the row's busy indicator.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '../../localisation';
import { PlannableListItem, type PlannableListItemProps } from '../../lists';
import type { Tour } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { semiBold } from '../../ui/theme/fonts';
import { green2 } from '../../ui/theme/palette';

export type ChallengePlanListItemProps = Omit<
  PlannableListItemProps,
  'canReorder' | 'addLoading' | 'isAdded' | 'tour'
> & {
  canReorder?: boolean;
  addLoading?: boolean;
  isAdded?: boolean;
  isCompleted?: boolean;
  tour?: Pick<Tour, 'objectiveCompletedThumbnailBadgeUrl'> | null;
};

export function ChallengePlanListItem(props: ChallengePlanListItemProps) {
  const { tour, isCompleted = false, canReorder = true, addLoading = false, isAdded = false } = props;
  // the same lines while the completion is the same, so that the row is not drawn again for nothing
  const lines = useMemo(
    () => [
      <StyledText
        key="objective"
        testID="challenge-objective-text"
        numberOfLines={2}
        style={[styles.objective, isCompleted && styles.completed]}
      >
        {(isCompleted
          ? translate('challenge.challengeModal.objective.completed')
          : translate('challenge.challengeModal.objective.instructions')) ?? ''}
      </StyledText>,
      <StyledText key="empty" />,
    ],
    [isCompleted],
  );
  return (
    <PlannableListItem
      {...props}
      tour={tour}
      canReorder={canReorder}
      addLoading={addLoading}
      isAdded={isAdded}
      distance={props.distance ?? 0}
      time={props.time ?? 0}
      isCompleted={isCompleted}
      overlayImage={tour?.objectiveCompletedThumbnailBadgeUrl}
    >
      {lines}
    </PlannableListItem>
  );
}

const styles = StyleSheet.create({
  objective: { fontSize: 14 },
  completed: { color: green2, fontFamily: semiBold, fontWeight: '600' },
});
