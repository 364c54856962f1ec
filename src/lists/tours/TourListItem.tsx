/** The tour card of the tour lists: cover or media, category icon, name, stop count, plan and map buttons. */
import React, { memo } from 'react';

import type { Category, Tour } from '../../state/types';
import { ListItem } from '../cards/ListItem';
import { ShortDetailsRow } from '../cards/ListItemShortDetails';
import { describeStopCount } from './tourCardText';

export interface TourListItemProps {
  tour: Tour;
  category?: Category | null;
  addLoading?: boolean;
  isAdded?: boolean;
  /** Whether the plan is offered: read once by the list for all its cards. */
  planExists: boolean;
  allowMediaPlayback?: boolean;
  height?: number;
  listItemTitleBlockGradientColor?: string | null;
  onPress: (tourId: number) => void;
  onMapPress: (tourId: number) => void;
  onAddPress: (tourId: number) => void;
  onCoverHeight: (height: number, tourId: number) => void;
  onPlay: (tourId: number) => void;
}

function TourCard(props: TourListItemProps) {
  const { tour, category, addLoading = false, isAdded = false, allowMediaPlayback, height } = props;
  const { onPress, onMapPress, onAddPress, onCoverHeight, onPlay } = props;
  return (
    <ListItem
      testID={`tour-list-item-${tour.id}`}
      entity={tour}
      uri={tour.coverPhotoUrl}
      height={height}
      listItemTitleBlockGradientColor={props.listItemTitleBlockGradientColor}
      allowMediaPlayback={allowMediaPlayback}
      onPress={() => onPress(tour.id)}
      onCoverHeight={(height) => onCoverHeight(height, tour.id)}
      onPlay={() => onPlay(tour.id)}
    >
      <ShortDetailsRow
        planExists={props.planExists}
        name={tour.name}
        category={category}
        subtitle={describeStopCount(tour)}
        addLoading={addLoading}
        isAdded={isAdded}
        onAddPress={() => onAddPress(tour.id)}
        onMapPress={() => onMapPress(tour.id)}
      />
    </ListItem>
  );
}

type Shown = 'addLoading' | 'allowMediaPlayback' | 'isAdded' | 'planExists' | 'tour' | 'category';

/** Drawn again only when what it shows changes: busy and added state, the plan button, playback, the record, the category. */
export const sameTourCard = (before: Pick<TourListItemProps, Shown>, after: Pick<TourListItemProps, Shown>): boolean =>
  before.addLoading === after.addLoading &&
  before.planExists === after.planExists &&
  before.allowMediaPlayback === after.allowMediaPlayback &&
  before.isAdded === after.isAdded &&
  before.tour === after.tour &&
  (before.category?.id ?? null) === (after.category?.id ?? null);

export const TourListItem = memo(TourCard, sameTourCard);
