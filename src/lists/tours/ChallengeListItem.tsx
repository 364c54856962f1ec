/**
 * The challenge (or badge) card of the tour lists: the tour card with the challenge's progress
 * as its subtitle and, once the challenge counts as completed, its completed picture over the
 * cover.
 */
import React, { memo, useCallback, useState } from 'react';

import {
  describeCompletedObjectives,
  getChallengeCompletedImageUrl,
  getChallengeObjectivesCompletedCountSelector,
  getIsChallengeCompletedSelector,
  requiredObjectiveCount,
} from '../../loyalty';
import { navigate } from '../../platform/navigation';
import { useAppSelector } from '../../state/hooks';
import { CompletedImageOverlay } from '../cards/CompletedImageOverlay';
import { ListItem } from '../cards/ListItem';
import { useListMetrics } from '../framework/listMetrics';
import { ShortDetailsRow } from '../cards/ListItemShortDetails';
import { sameTourCard, type TourListItemProps } from './TourListItem';

/**
 * `onMapPress` is left out because the card navigates to the map itself, and `onPress` is
 * redeclared to carry the badge flag along with the id.
 */
export interface ChallengeListItemProps extends Omit<TourListItemProps, 'onMapPress' | 'onPress'> {
  isBadge?: boolean;
  onPress: (tourId: number, isBadge: boolean) => void;
}

function ChallengeCard(props: ChallengeListItemProps) {
  const { tour, category, addLoading = false, isAdded = false, allowMediaPlayback, height, isBadge = false } = props;
  const { onPress, onAddPress, onCoverHeight, onPlay } = props;
  // These selectors subscribe the card to the store directly, so new progress redraws it even when
  // the memo comparison below finds its props unchanged.
  const completedImageUrl = useAppSelector((state) => getChallengeCompletedImageUrl(state, tour));
  const completedCount = useAppSelector((state) => getChallengeObjectivesCompletedCountSelector(state, tour.id));
  const isCompleted = useAppSelector((state) => getIsChallengeCompletedSelector(state, tour.id));
  // Zero means the cover has not been measured yet; the overlay then uses `coverPhotoTall` as its
  // maximum height.
  const [coverHeight, setCoverHeight] = useState(0);
  const { coverPhotoTall } = useListMetrics();

  // Keeps the measured height for the overlay and also passes it on to the list with the tour's
  // id.
  const onCoverSized = useCallback(
    (height: number) => {
      setCoverHeight(height);
      onCoverHeight(height, tour.id);
    },
    [onCoverHeight, tour.id],
  );
  // Draws nothing unless the challenge is completed and has a completed picture. `coverHeight` is
  // a dependency so that measuring the cover yields a new callback, and the overlay takes the real
  // height in place of the fallback.
  const renderCoverOverlay = useCallback(
    () =>
      isCompleted && completedImageUrl ? (
        <CompletedImageOverlay
          testID="challenge-completed-overlay"
          uri={completedImageUrl}
          maxHeight={coverHeight || coverPhotoTall}
        />
      ) : null,
    [isCompleted, completedImageUrl, coverHeight, coverPhotoTall],
  );

  const required = requiredObjectiveCount(tour);
  return (
    <ListItem
      testID={`challenge-list-item-${tour.id}`}
      entity={tour}
      uri={tour.coverPhotoUrl}
      height={height}
      listItemTitleBlockGradientColor={props.listItemTitleBlockGradientColor}
      allowMediaPlayback={allowMediaPlayback}
      renderCoverOverlay={renderCoverOverlay}
      onPress={() => onPress(tour.id, isBadge)}
      onCoverHeight={onCoverSized}
      onPlay={() => onPlay(tour.id)}
    >
      <ShortDetailsRow
        planExists={props.planExists}
        name={tour.name}
        category={category}
        subtitle={describeCompletedObjectives(completedCount, required) ?? ''}
        addLoading={addLoading}
        isAdded={isAdded}
        onAddPress={() => onAddPress(tour.id)}
        onMapPress={() => navigate('TourMapScreen', { id: tour.id })}
      />
    </ListItem>
  );
}

/**
 * Callbacks, `height` and the gradient colour are not compared, so a change in those alone does
 * not redraw the card; handlers passed in must stay valid across renders. `!!` makes a missing
 * `isBadge` equal to false, matching the default in the card.
 */
export const ChallengeListItem = memo(
  ChallengeCard,
  (before, after) => sameTourCard(before, after) && !!before.isBadge === !!after.isBadge,
);
