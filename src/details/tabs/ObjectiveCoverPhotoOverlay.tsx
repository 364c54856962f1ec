/**
 * The badge drawn over a place's or event's cover once the user has completed it as an
 * objective of the challenge in whose context it is shown.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useListMetrics } from '../../lists';
import { getUserGoalByGoalIdSelector, selectIsChallengeObjectiveCompleted } from '../../loyalty';
import { useAppSelector } from '../../state/hooks';
import type { Goal, Tour } from '../../state/types';

/**
 * A tour needs no more than its id here; the badge's address is optional, and without one nothing
 * is drawn.
 */
type TourContext = Pick<Tour, 'id'> & { objectiveCompletedCoverPhotoBadgeUrl?: string | null };

/**
 * Either context may be missing. The goal can decide whether the item is completed, but the badge
 * comes from the tour in every case.
 */
export function useSelectors(
  entityId: number | string | undefined,
  entityType: string,
  tour?: TourContext | null,
  goal?: Pick<Goal, 'id'> | null,
): { objectiveCompletedCoverPhotoBadgeUrl?: string | null; isPlanItemCompleted: boolean } {
  // The selector runs even when a goal is given, since hooks must be called in the same order on
  // each render; without a tour its id is undefined.
  const inChallenge = useAppSelector((state) =>
    selectIsChallengeObjectiveCompleted(state, tour?.id, entityId, entityType),
  );
  const userGoal = useAppSelector((state) => (goal ? getUserGoalByGoalIdSelector(state, goal.id) : undefined));
  // With both a goal and its user goal, the check-ins of that user goal decide alone. A goal
  // without a user goal falls back to the challenge's answer. Ids are compared as text because the
  // entity's id may be a number or a string, so 5 matches "5".
  const isPlanItemCompleted =
    goal && userGoal
      ? userGoal.checkIns.some(
          (checkIn) => String(checkIn.entityId) === String(entityId) && checkIn.entityType === entityType,
        )
      : inChallenge;
  return { objectiveCompletedCoverPhotoBadgeUrl: tour?.objectiveCompletedCoverPhotoBadgeUrl, isPlanItemCompleted };
}

export interface ObjectiveCoverPhotoOverlayProps {
  entity: { id?: number | string };
  entityType: string;
  tour?: TourContext | null;
  goal?: Pick<Goal, 'id'> | null;
}

export function ObjectiveCoverPhotoOverlay({ entity, entityType, tour, goal }: ObjectiveCoverPhotoOverlayProps) {
  const { objectiveCompletedCoverPhotoBadgeUrl: uri, isPlanItemCompleted } = useSelectors(
    entity.id,
    entityType,
    tour,
    goal,
  );
  // The window and list sizes are read before the early return below, because a hook may not be
  // skipped on some renders.
  const { width } = useWindowDimensions();
  const { coverPhotoTall } = useListMetrics();
  // An empty badge address is treated like a missing one, so no blank layer is laid over the
  // cover.
  if (!isPlanItemCompleted || !uri) return null;
  // The layer covers its whole parent but lets touches through to what lies beneath. The badge
  // gets half the window's width and the tall cover's height less 32, and is fitted in without
  // being cropped.
  return (
    <View testID="objective-cover-photo-overlay" style={styles.overlay} pointerEvents="none">
      <Image source={{ uri }} style={{ width: width / 2, height: coverPhotoTall - 32 }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
