/** One row of the search results: the entity type's picture and the label; a press opens the entity. */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { logger } from '../../platform/logger';
import type { RouteName } from '../../state/routes';
import type { SearchResult } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';

const placeImage = require('../../../assets/images/place.png') as ImageSourcePropType;
const eventImage = require('../../../assets/images/event.png') as ImageSourcePropType;
const tourImage = require('../../../assets/images/tour.png') as ImageSourcePropType;
const challengeImage = require('../../../assets/images/challenge.png') as ImageSourcePropType;

/** By entity type: the row's picture and the screen a press opens. */
const ENTITY_ROWS: Readonly<Record<string, { image: ImageSourcePropType; screen: RouteName }>> = {
  Place: { image: placeImage, screen: 'PlaceScreen' },
  Event: { image: eventImage, screen: 'EventScreen' },
  Tour: { image: tourImage, screen: 'TourScreen' },
  Challenge: { image: challengeImage, screen: 'ChallengeScreen' },
  Goal: { image: challengeImage, screen: 'GoalScreen' },
};

/** A navigation that can push a screen on its stack. */
export type PushNavigation = { dispatch: (action: ReturnType<typeof StackActions.push>) => void };

export type SearchResultListItemProps = {
  item: Pick<SearchResult, 'label' | 'entityId' | 'entityType'>;
  navigation: PushNavigation;
  testID?: string;
};

export function SearchResultListItem({ item, navigation, testID }: SearchResultListItemProps) {
  const row = Object.prototype.hasOwnProperty.call(ENTITY_ROWS, item.entityType)
    ? ENTITY_ROWS[item.entityType]
    : undefined;
  const onPress = () => {
    if (!row) {
      logger.warn(`Unrecognized entityType of "${item.entityType}" in SearchResultListItem`);
      return;
    }
    // On top of the results, even when a screen of that name is open already.
    navigation.dispatch(StackActions.push(row.screen, { id: item.entityId }));
  };
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {row && <Image testID="search-result-image" source={row.image} resizeMode="contain" style={styles.image} />}
      <StyledText testID="search-result-text" style={styles.label}>
        {item.label}
      </StyledText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  image: { width: 20, height: 20, marginRight: 8 },
  label: { flex: 1 },
});
