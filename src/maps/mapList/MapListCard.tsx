// A card of the strip until the location-group card is in.
import React from 'react';
import { Text, View } from 'react-native';

import type { Category } from '../../state/types';
import type { MapListEntity } from './MapListMarkers';

/**
 * An entity without a `name` still gets its own empty text row.
 */
export interface MapListCardProps {
  entities: readonly (MapListEntity & { name?: string })[];
  type: string;
  category?: Category;
  addLoading: Readonly<Record<number, boolean | undefined>>;
  isAdded: Readonly<Record<number, boolean | undefined>>;
  onAdd: (id: number, type: string) => void;
  hideAllDay: boolean;
  timeZone: string;
  showCity: boolean;
  allowMediaPlayback: boolean;
}

/**
 * Lists the entities' names top to bottom in the given order. The id is the React key, so ids must
 * differ within one card; an empty list leaves a plain white panel.
 */
export function MapListCard({ entities }: MapListCardProps) {
  return (
    <View style={{ backgroundColor: 'white', flex: 1 }}>
      {entities.map((entity) => (
        <Text key={entity.id}>{entity.name}</Text>
      ))}
    </View>
  );
}
