/** The place card: cover, augmented-reality button, listing price, distance and short details. */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Category, Place } from '../../state/types';
import { ShadowedText } from '../../ui/components/ShadowedText';
import { bold } from '../../ui/theme/fonts';
import { black } from '../../ui/theme/palette';
import { Distance, ListItem, ListItemShortDetails } from '../../lists';
import { AugmentedRealityIcon } from './AugmentedRealityIcon';

type ListedPlace = Place & {
  formattedListingValue?: string | null;
  location?: (Place['location'] & { coordinatesAsAddress?: boolean | null }) | null;
};

export interface PlaceListItemProps {
  place: ListedPlace;
  category?: Category | null;
  height?: number;
  onCoverHeight: (height: number, id: number) => void;
  addLoading?: boolean;
  isAdded?: boolean;
  isAugmentedRealitySupported?: boolean;
  listItemTitleBlockGradientColor?: string | null;
  allowMediaPlayback?: boolean;
  onPress: (id: number) => void;
  onAddPress: (id: number) => void;
  onMapPress: (type: string, id: number) => void;
  onAugmentedRealityPress?: (type: string, id: number) => void;
  onPlay: (id: number) => void;
}

/** The card's subtitle: the address, unless the location has none worth showing. */
export const placeSubtitle = (place: ListedPlace): string | undefined =>
  place.location && !place.location.coordinatesAsAddress ? place.location.address : undefined;

function PlaceListItemCard(props: PlaceListItemProps) {
  const { place, category, height, onCoverHeight, addLoading = false, isAdded = false } = props;
  const { isAugmentedRealitySupported = false, listItemTitleBlockGradientColor, allowMediaPlayback = false } = props;
  const { onPress, onAddPress, onMapPress, onAugmentedRealityPress, onPlay } = props;
  const price = place.formattedListingValue;
  const hasAr = isAugmentedRealitySupported && (place.augmentedRealities?.length ?? 0) > 0;
  return (
    <ListItem
      testID={`place-list-item-${place.id}`}
      entity={place}
      uri={place.coverPhotoUrl}
      height={height}
      listItemTitleBlockGradientColor={listItemTitleBlockGradientColor}
      allowMediaPlayback={allowMediaPlayback}
      onPress={() => onPress(place.id)}
      onPlay={() => onPlay(place.id)}
      onCoverHeight={(height) => onCoverHeight(height, place.id)}
    >
      {hasAr ? (
        <AugmentedRealityIcon
          isLower={!!price}
          onPress={onAugmentedRealityPress ? () => onAugmentedRealityPress('Place', place.id) : undefined}
        />
      ) : null}
      {price ? <ShadowedText style={styles.price}>{price}</ShadowedText> : null}
      {place.location ? <Distance location={place.location} /> : null}
      <ListItemShortDetails
        name={place.name}
        category={category}
        addLoading={addLoading}
        isAdded={isAdded}
        subtitle={placeSubtitle(place)}
        virtualUrl={place.virtualUrl}
        onAddPress={() => onAddPress(place.id)}
        onMapPress={() => onMapPress('Place', place.id)}
      />
    </ListItem>
  );
}

export const PlaceListItem = memo(PlaceListItemCard);

const styles = StyleSheet.create({
  price: {
    position: 'absolute',
    left: 12,
    top: 14,
    fontFamily: bold,
    fontSize: 18,
    lineHeight: 22,
    textShadowColor: black,
    textShadowRadius: 6,
  },
});
