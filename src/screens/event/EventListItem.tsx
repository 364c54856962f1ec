/** The event card: cover with its media, the category's icon, the name, the venue and the date line. */
import React, { memo } from 'react';

import { getEventDateLine } from './dateRangeDays';
import type { Category, Event } from '../../state/types';
import { ListItem, ListItemShortDetails } from '../../lists';

type ListedEvent = Event;

export interface EventListItemProps {
  event: ListedEvent;
  category?: Category | null;
  addLoading?: boolean;
  isAdded?: boolean;
  allowMediaPlayback?: boolean;
  height?: number;
  hideAllDay?: boolean;
  listItemTitleBlockGradientColor?: string | null;
  timeZone?: string | null;
  onPress: (id: number) => void;
  onMapPress: (type: string, id: number) => void;
  onAddPress: (id: number) => void;
  onPlay: (id: number) => void;
  onCoverHeight?: (height: number, id: number) => void;
}

function EventListItemCard(props: EventListItemProps) {
  const { event, category, addLoading = false, isAdded = false, allowMediaPlayback = false, height } = props;
  const { hideAllDay = false, listItemTitleBlockGradientColor, timeZone } = props;
  const { onPress, onMapPress, onAddPress, onPlay, onCoverHeight } = props;
  const venue = event.location?.name || undefined;
  return (
    <ListItem
      testID={`event-list-item-${event.id}`}
      entity={event}
      uri={event.coverPhotoUrl}
      height={height}
      listItemTitleBlockGradientColor={listItemTitleBlockGradientColor}
      allowMediaPlayback={allowMediaPlayback}
      onPress={() => onPress(event.id)}
      onPlay={() => onPlay(event.id)}
      onCoverHeight={(height) => onCoverHeight?.(height, event.id)}
    >
      <ListItemShortDetails
        name={event.name}
        category={category}
        addLoading={addLoading}
        isAdded={isAdded}
        middleSubtitle={venue}
        subtitle={getEventDateLine(event, new Date(), timeZone, hideAllDay)}
        virtualUrl={event.virtualUrl}
        onAddPress={() => onAddPress(event.id)}
        onMapPress={() => onMapPress('Event', event.id)}
      />
    </ListItem>
  );
}

/** Drawn again only when its add state, its playback, its event's id or its category's id changes. */
export const EventListItem = memo(
  EventListItemCard,
  (before, after) =>
    before.addLoading === after.addLoading &&
    before.isAdded === after.isAdded &&
    before.allowMediaPlayback === after.allowMediaPlayback &&
    before.event.id === after.event.id &&
    (before.category?.id ?? null) === (after.category?.id ?? null),
);
